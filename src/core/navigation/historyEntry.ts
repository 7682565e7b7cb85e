/** Android keeps no history of pages left by go: its page stack is all there is. */
export function keepHistoryEntry(_target: string): void {}

/** Android has no history under its first page. */
export function keepHistoryEntryBelow(_below: string): void {}
