import { DEMO_USERS } from '../server/db/seedData';
import { DEFAULT_DEMO_PASSWORD } from '../server/settings';

/** Added by the backend to every API answer: a mobile network's round trip. */
export const LATENCY_MS = 150;
/**
 * Lighthouse's mobile network, for the starts measured on it: every request pays the round trip,
 * the page's own files included, and the bandwidth limits how fast they arrive.
 */
export const MOBILE_NETWORK = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 } as const;
/** Measured runs of each measure, after the warm-up runs that are thrown away. */
export const RUNS = 5;
export const WARM_UP_RUNS = 1;
/** Extra invoices (each with its payment) of the demo tenant in the scale measure. */
export const SCALE_SIZES = [50, 5000] as const;
/** Requests sent one after another in one page, per run of the request-overhead measure. */
export const OVERHEAD_REQUESTS = 30;

/** Runs of the CPU benchmark whose median scores one throttling rate (each takes a second). */
export const CALIBRATION_RUNS = 5;
/**
 * A rate is taken once its median score is this close to the profile's score, or once rates
 * scoring above and below it are this close: on a shared machine single runs vary by 10 % and
 * more under throttling, their medians by several per cent.
 */
export const CALIBRATION_TOLERANCE = 0.03;
/** Rates tried per profile at most; the closest one is taken if none came within tolerance. */
export const CALIBRATION_MAX_PROBES = 8;
/** The calibrations before and after the measures may differ this much before a warning. */
export const CALIBRATION_DRIFT_WARNING = 0.1;

export const DEMO_EMAIL = DEMO_USERS[0].email;
export const DEMO_PASSWORD = DEFAULT_DEMO_PASSWORD;
