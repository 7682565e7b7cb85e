/**
 * The source text of the number at `path` in a JSON text (the last one, as JSON.parse keeps the
 * last of repeated keys), or undefined when there is none. JSON.parse has turned 100.000000001
 * into 100 by then; money must be read from what was written. The text is valid JSON (it was
 * parsed already), so the scan only tracks strings, nesting and keys.
 */
export function numberLiteralAt(text: string, path: readonly string[]): string | undefined {
  const keys: (string | undefined)[] = [];
  let pendingKey: string | undefined;
  let found: string | undefined;
  let i = 0;
  // keys[0] is the outermost value's, which has no key.
  const atPath = () =>
    keys.length === path.length + 1 && path.every((key, depth) => keys[depth + 1] === key);
  while (i < text.length) {
    const ch = text[i];
    if (ch === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const value = JSON.parse(text.slice(i, end + 1)) as string;
      let next = end + 1;
      while (/\s/.test(text[next] ?? '')) next += 1;
      if (text[next] === ':') pendingKey = value;
      i = end + 1;
    } else if (ch === '{' || ch === '[') {
      keys.push(pendingKey);
      pendingKey = undefined;
      i += 1;
    } else if (ch === '}' || ch === ']') {
      keys.pop();
      i += 1;
    } else if (ch === '-' || (ch >= '0' && ch <= '9')) {
      const match = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i)) ?? [ch];
      keys.push(pendingKey);
      if (atPath()) found = match[0];
      keys.pop();
      pendingKey = undefined;
      i += match[0].length;
    } else {
      if (ch === ',') pendingKey = undefined;
      i += 1;
    }
  }
  return found;
}

/**
 * Pesewas from a decimal text written with at most two decimals ("12", "12.5", "1200.0"), or
 * undefined: a third decimal, an exponent or a sign is no amount of money.
 */
export function centsOfDecimalText(text: string): number | undefined {
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}
