/**
 * Focus on the page's top heading after a move within the frame (Up) is the web's
 * (`focusPageHeading.web.ts`): TalkBack reads the new page from its top by itself.
 */
export function focusPageHeading(): void {}
