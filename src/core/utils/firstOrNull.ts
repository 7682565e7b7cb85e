/** The first element, or nothing when there is none (a first element that is null stays null). */
export function firstOrNull<T>(items: Iterable<T>): T | undefined {
  for (const item of items) return item;
  return undefined;
}
