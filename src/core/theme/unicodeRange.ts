const hex = (code: number) => code.toString(16).toUpperCase();

/** Every code point but the given ones, as a CSS unicode-range. */
export function outsideRange(codePoints: readonly number[]): string {
  const ranges: string[] = [];
  let from = 0;
  for (const code of [...codePoints].sort((a, b) => a - b)) {
    if (code > from)
      ranges.push(code - 1 > from ? `U+${hex(from)}-${hex(code - 1)}` : `U+${hex(from)}`);
    from = Math.max(from, code + 1);
  }
  if (from <= 0x10ffff) ranges.push(`U+${hex(from)}-10FFFF`);
  return ranges.join(', ');
}
