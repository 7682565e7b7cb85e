/** Targets that depend on the phone's speed. */
export interface ProfileTargets {
  /** Sign-in total against the backend's time on its critical chain (x). */
  signInRatio: number;
  /** The restore's first request leaving, as a share of the cold start. */
  restoreFirstRequestShare: number;
  /** The restore after its first request left, against the chain's backend time (x). */
  restoreAfterRatio: number;
  coldStartMs: number;
  /** From navigation to an enabled "Sign in" on the second visit in the same browser (ms). */
  warmSignInMs: number;
  /** From navigation to the kept figures on the second visit with a session (ms). */
  warmKeptMs: number;
  /** The kept figures rendered after a restore, at most this much later than the cold start (ms). */
  keptRestoreOverColdMs?: number;
  tabSwitchMs: number;
  /** From the tap on "Pay now" to the options dialog rendered, the lease already loaded. */
  payNowDialogMs: number;
}

/** A phone the CPU throttling is calibrated to, by its Lighthouse BenchmarkIndex score. */
export interface Profile {
  id: 'mid' | 'low';
  name: string;
  /** A phone that scores so. */
  like: string;
  benchmarkScore: number;
  targets: ProfileTargets;
}

export const PROFILES: readonly Profile[] = [
  {
    id: 'mid',
    name: 'Mid-tier phone',
    like: 'Pixel 5',
    benchmarkScore: 1000,
    targets: {
      signInRatio: 1.25,
      restoreFirstRequestShare: 0.6,
      restoreAfterRatio: 1.25,
      coldStartMs: 900,
      warmSignInMs: 500,
      warmKeptMs: 600,
      keptRestoreOverColdMs: 100,
      tabSwitchMs: 100,
      payNowDialogMs: 100,
    },
  },
  {
    id: 'low',
    name: 'Low-tier phone',
    like: 'Moto G4 Power 2022',
    benchmarkScore: 264,
    targets: {
      signInRatio: 1.6,
      restoreFirstRequestShare: 0.6,
      restoreAfterRatio: 1.6,
      coldStartMs: 2000,
      warmSignInMs: 1000,
      warmKeptMs: 1200,
      tabSwitchMs: 250,
      payNowDialogMs: 250,
    },
  },
];

/** Targets that hold on every profile. */
export const SHARED_TARGETS = {
  /** Requests of the sign-in that wait on one another, every run. */
  signInChain: 4,
  /** The app's cold start against the floor app's, measured by turns in the same run (x). */
  coldStartToFloor: 1.15,
  /** The sign-in, the restore and the warm start to kept figures against the floor app's (x). */
  signInToFloor: 1.15,
  restoreToFloor: 1.15,
  warmKeptToFloor: 1.15,
  /** Request overhead against one IndexedDB read and one AES-GCM decryption in the same page (x). */
  overheadToFloor: 1.3,
  rowsMountedAtLarge: 40,
  firstRowLargeToSmall: 1.5,
  bundleGzipKb: 600,
} as const;
