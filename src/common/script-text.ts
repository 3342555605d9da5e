// Script texts built from data carry each value as a JSON literal, so the
// receiving host parses them as arguments and never as code.

export function scriptCall(name: string, ...args: Array<string | number>): string {
  const literals = args.map((arg) =>
    JSON.stringify(arg).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029'),
  );
  return `${name}(${literals.join(',')});`;
}

/**
 * A text as a single-quoted literal of a script text: quote and backslash
 * escaped, and every control character and U+2028/2029 as \uXXXX, so that the
 * text arrives unchanged and can never end the call early.
 */
export function singleQuoted(text: string): string {
  const escaped = text.replace(/[\\']/g, (ch) => `\\${ch}`).replace(/[\u0000-\u001f\u2028\u2029]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `'${escaped}'`;
}
