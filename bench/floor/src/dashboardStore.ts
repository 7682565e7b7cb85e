import { type DashboardFigures, loadFigures } from './dashboardChain';
import { KEPT_DATABASE, readSealed, writeSealed } from './sealedStore';
import { endSession, FloorFailure, restoredUser, type User } from './session';

const KEPT = 'dashboard';

export interface DashboardState {
  figures?: DashboardFigures;
  /** When the figures drawn were kept, read back from the device (ms since the epoch). */
  keptAt?: number;
  failure?: { message: string; sessionEnded: boolean };
}

let state: DashboardState = {};
const listeners = new Set<() => void>();

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const dashboardState = () => state;

function show(next: DashboardState): void {
  state = next;
  for (const listener of listeners) listener();
}

async function keep(figures: DashboardFigures): Promise<void> {
  await writeSealed(KEPT_DATABASE, KEPT, JSON.stringify({ savedAt: Date.now(), figures }));
}

/** Kept figures are drawn only until the network's arrive, never over them. */
async function showKept(): Promise<void> {
  const kept = await readSealed(KEPT_DATABASE, KEPT);
  if (kept === undefined || state.figures !== undefined) return;
  const { savedAt, figures } = JSON.parse(kept) as { savedAt: number; figures: DashboardFigures };
  show({ figures, keptAt: savedAt });
}

/** Loads the network's figures for the user that `who` gives, and keeps them on the device. */
export async function loadDashboard(who: () => Promise<User>): Promise<void> {
  if (state.failure !== undefined) show({ ...state, failure: undefined });
  try {
    const figures = await loadFigures(await who());
    show({ figures });
    keep(figures).catch(() => undefined);
  } catch (error) {
    const sessionEnded = error instanceof FloorFailure && error.sessionEnded;
    if (sessionEnded) await endSession();
    const message = error instanceof FloorFailure ? error.message : 'The dashboard could not load.';
    show({ ...state, failure: { message, sessionEnded } });
  }
}

/**
 * A start with a stored session: the kept figures first, the requests at once. Resolves once the
 * first request has left (or failed to).
 */
export function resumeSession(): Promise<void> {
  showKept().catch(() => undefined);
  let asked: () => void = () => undefined;
  const leaving = new Promise<void>((resolve) => (asked = resolve));
  void loadDashboard(() => restoredUser(asked)).finally(asked);
  return leaving;
}
