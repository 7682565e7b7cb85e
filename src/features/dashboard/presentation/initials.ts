/** Up to two initials of a display name, upper-cased; "?" when it has no words. */
export function initials(displayName: string): string {
  const words = displayName
    .trim()
    .split(' ')
    .filter((w) => w.length > 0);
  if (words.length === 0) return '?';
  // Whole code points, so a name starting with an emoji keeps both halves.
  return words
    .slice(0, 2)
    .map((w) => Array.from(w)[0])
    .join('')
    .toUpperCase();
}
