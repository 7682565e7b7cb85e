/** The phone the browser tests and the benchmark pretend to be (CSS pixels). */
export const phoneViewport = { width: 412, height: 915 } as const;
