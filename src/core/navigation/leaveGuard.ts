/** Asks the user whether the page may be left; true to leave. */
type Ask = () => Promise<boolean>;

let ask: Ask | undefined;
let asking = false;
let free = false;

/**
 * A page with unsaved text (a form) asks before the app leaves it; the returned function ends
 * that. One page at a time can: the one shown.
 */
export function askBeforeLeaving(next: Ask): () => void {
  ask = next;
  free = false;
  return () => {
    if (ask !== next) return;
    ask = undefined;
    free = false;
  };
}

/** Whether leaving the page now would ask first. */
export function leavingAsks(): boolean {
  return ask !== undefined && !free;
}

/**
 * Runs `leave` now, or once the user has agreed to leave the unsaved text. A second attempt
 * while the question is up is dropped.
 */
export function whenMayLeave(leave: () => void): void {
  const current = free ? undefined : ask;
  if (current === undefined) {
    leave();
    return;
  }
  if (asking) return;
  asking = true;
  void current()
    .catch(() => false)
    .then((ok) => {
      asking = false;
      if (ok) leaveFreely(leave);
    });
}

/**
 * Runs `leave` without asking: the page's work is saved, or the user chose to drop it. The
 * router carries a move out a little later, so the page stays free to leave until it is gone.
 */
export function leaveFreely(leave: () => void): void {
  if (ask !== undefined) free = true;
  leave();
}
