let rendered = false;
const waiting: (() => void)[] = [];

/** Runs `work` in a task of its own once the app's first page has been rendered. */
export function afterFirstRender(work: () => void): void {
  if (rendered) setTimeout(work, 0);
  else waiting.push(work);
}

/** The root view calls this once its first render is committed. */
export function firstRenderDone(): void {
  if (rendered) return;
  rendered = true;
  for (const work of waiting.splice(0)) setTimeout(work, 0);
}

/** Runs `work` once the first page has been rendered and the frame after it has been painted. */
export function afterFirstPaint(work: () => void): void {
  afterFirstRender(() => requestAnimationFrame(() => setTimeout(work, 0)));
}
