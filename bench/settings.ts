import { DEMO_USERS } from '../server/db/seedData';
import { DEFAULT_DEMO_PASSWORD } from '../server/settings';

/** Added by the backend to every API answer: a mobile network's round trip. */
export const LATENCY_MS = 150;
/** The CPU is slowed down this many times, as DevTools' mobile profiles do. */
export const CPU_SLOWDOWN = 4;
/** Measured runs of each measure, after the warm-up runs that are thrown away. */
export const RUNS = 5;
export const WARM_UP_RUNS = 1;
/** Extra invoices (each with its payment) of the demo tenant in the scale measure. */
export const SCALE_SIZES = [50, 5000] as const;
/** Requests sent one after another in one page, per run of the request-overhead measure. */
export const OVERHEAD_REQUESTS = 30;

export const DEMO_EMAIL = DEMO_USERS[0].email;
export const DEMO_PASSWORD = DEFAULT_DEMO_PASSWORD;
