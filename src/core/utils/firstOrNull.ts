/** The first element, or null when there is none (a first element that is null stays null). */
export function firstOrNull<T>(items: Iterable<T>): T | null {
  for (const item of items) return item;
  return null;
}
