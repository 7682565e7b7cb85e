/**
 * What the platform hands in at start: the loaded settings and whether the app runs on Android.
 * Kept free of React Native so that the rules built on it run in plain Node.
 */
export interface RuntimeConfig {
  /** KEY=VALUE settings of the packaged configuration; only API_BASE_URL is read. */
  readonly settings: Readonly<Record<string, string>>;
  /** The Android emulator reaches the development machine as 10.0.2.2. */
  readonly android: boolean;
  /**
   * The server used when API_BASE_URL is unset. In a browser that is the origin the page came
   * from: the development backend serves the web build on the same origin, on whatever port.
   */
  readonly defaultBaseUrl?: string;
  /** How long a request may wait for its answer to start; tests shorten it. */
  readonly connectTimeoutMs?: number;
}

let current: RuntimeConfig = { settings: {}, android: false };

export function configureRuntime(config: RuntimeConfig): void {
  current = config;
}

export function runtimeConfig(): RuntimeConfig {
  return current;
}
