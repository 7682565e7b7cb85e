/** Where the global setup leaves the test backend's origin for the workers. */
export const baseUrlVariable = 'ORVALEN_E2E_BASE_URL';

/** The test backend's origin; only known once the global setup has run. */
export function testBaseUrl(): string | undefined {
  return process.env[baseUrlVariable];
}
