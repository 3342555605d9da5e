// The older and earlier screens' phone test (isphone2).

/** "1", then 3, 5, 7 or 8, then nine digits: nothing else, no spaces or signs. */
export function isphone2(text: string): boolean {
  return /^1[3578][0-9]{9}$/.test(text);
}
