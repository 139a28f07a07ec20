/**
 * The language packs' format: a JSON object of texts, read by the client itself (`packEntries`)
 * so that the packs may keep their own escapes; and, for the build, the same entries without
 * the files' indentation and blank lines (`compactPack`).
 */

export type Dictionary = Map<string, string>;

/**
 * Reads a pack: a JSON object of texts, where a backslash before a character JSON does not
 * escape (the packs write \' and \%) stands for that character. A repeated key keeps its later
 * value.
 */
export function parsePack(text: string): Dictionary {
  return new Map(packEntries(text));
}

/** Every entry of a pack in file order, repeated keys included. */
export function packEntries(text: string): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  let i = 0;
  const n = text.length;
  const fail = (what: string): never => {
    throw new SyntaxError(`Language pack: ${what} at offset ${i}`);
  };
  const space = (): void => {
    while (i < n && /\s/.test(text[i]!)) i++;
  };
  const string = (): string => {
    if (text[i] !== '"') fail('expected a text');
    i++;
    let out = '';
    for (;;) {
      if (i >= n) fail('unterminated text');
      const c = text[i++]!;
      if (c === '"') return out;
      if (c !== '\\') {
        out += c;
        continue;
      }
      const e = text[i++];
      switch (e) {
        case 'n':
          out += '\n';
          break;
        case 't':
          out += '\t';
          break;
        case 'r':
          out += '\r';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'u': {
          const hex = text.slice(i, i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad \\u escape');
          out += String.fromCharCode(parseInt(hex, 16));
          i += 4;
          break;
        }
        case undefined:
          fail('unterminated escape');
          break;
        default:
          // \" \\ \/ and the packs' own \' and \% (any other character stands for itself).
          out += e;
      }
    }
  };
  space();
  if (text[i] !== '{') fail('expected {');
  i++;
  space();
  if (text[i] === '}') return entries;
  for (;;) {
    space();
    const key = string();
    space();
    if (text[i] !== ':') fail('expected :');
    i++;
    space();
    const value = string();
    entries.push([key, value]);
    space();
    if (text[i] === ',') {
      i++;
      continue;
    }
    if (text[i] === '}') break;
    fail('expected , or }');
  }
  return entries;
}

/**
 * A pack as compact JSON: the same entries in the same order, repeated keys included, without
 * the white space between them. What the build puts into the app in place of the file.
 */
export function compactPack(text: string): string {
  return `{${packEntries(text).map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
}
