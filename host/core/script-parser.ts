// Script texts between pages are parsed, never evaluated: one call of a
// registered function with literal arguments, e.g. fnNvnsetSelected("2");

export type ScriptArg = string | number | boolean | null;

export interface ScriptCall {
  name: string;
  args: ScriptArg[];
}

/** The call a script text holds, or null when it is not exactly one call with literal arguments. */
export function parseScriptText(text: string): ScriptCall | null {
  let i = 0;
  const s = text;
  const skipSpace = () => {
    while (i < s.length && /\s/.test(s[i])) i++;
  };
  skipSpace();
  const nameMatch = /^[A-Za-z_$][\w$]*/.exec(s.slice(i));
  if (!nameMatch) return null;
  const name = nameMatch[0];
  i += name.length;
  skipSpace();
  if (s[i] !== '(') return null;
  i++;
  const args: ScriptArg[] = [];
  skipSpace();
  if (s[i] === ')') {
    i++;
  } else {
    for (;;) {
      skipSpace();
      const arg = readLiteral();
      if (arg === undefined) return null;
      args.push(arg.value);
      skipSpace();
      if (s[i] === ',') {
        i++;
        continue;
      }
      if (s[i] === ')') {
        i++;
        break;
      }
      return null;
    }
  }
  skipSpace();
  if (s[i] === ';') i++;
  skipSpace();
  return i === s.length ? { name, args } : null;

  function readLiteral(): { value: ScriptArg } | undefined {
    const ch = s[i];
    if (ch === '"') {
      let j = i + 1;
      while (j < s.length && s[j] !== '"') j += s[j] === '\\' ? 2 : 1;
      if (j >= s.length) return undefined;
      try {
        // Raw control characters (line breaks included) arrive as they are; JSON alone would refuse them.
        const literal = s.slice(i, j + 1).replace(/[\u0000-\u001f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
        const value = JSON.parse(literal) as string;
        i = j + 1;
        return { value };
      } catch {
        return undefined;
      }
    }
    if (ch === "'") {
      let out = '';
      let j = i + 1;
      while (j < s.length && s[j] !== "'") {
        if (s[j] === '\\' && (s[j + 1] === "'" || s[j + 1] === '\\')) {
          out += s[j + 1];
          j += 2;
        } else if (s[j] === '\\' && s[j + 1] === 'u' && /^[0-9a-fA-F]{4}$/.test(s.slice(j + 2, j + 6))) {
          // Senders escape control characters and line separators this way.
          out += String.fromCharCode(parseInt(s.slice(j + 2, j + 6), 16));
          j += 6;
        } else {
          out += s[j];
          j++;
        }
      }
      if (j >= s.length) return undefined;
      i = j + 1;
      return { value: out };
    }
    const word = /^(-?\d+(\.\d+)?([eE][+-]?\d+)?|true|false|null)/.exec(s.slice(i));
    if (!word) return undefined;
    i += word[0].length;
    const w = word[0];
    return { value: w === 'true' ? true : w === 'false' ? false : w === 'null' ? null : Number(w) };
  }
}
