/** The browser keeps no files of the app's. */
export function removeAppFiles(): void {}
