/** Android keeps no history of pages left by go: its page stack is all there is. */
export function keepHistoryEntry(_target: string): void {}
