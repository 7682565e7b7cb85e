/** On Android the bundle is one file: there is no shared code to load apart. */
export function loadSharedChunkWithParts(): void {}
