/** Resolves at the next task: whatever the page has waiting (an answer, a re-render) runs first. */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
