// Script texts built from data carry each value as a JSON literal, so the
// receiving host parses them as arguments and never as code.

export function scriptCall(name: string, ...args: Array<string | number>): string {
  const literals = args.map((arg) =>
    JSON.stringify(arg).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029'),
  );
  return `${name}(${literals.join(',')});`;
}
