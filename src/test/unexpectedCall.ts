/** A fake's method that the test does not expect to be called: it fails if it is. */
export function unexpectedCall(): Promise<never> {
  return Promise.reject(new Error('Not expected in this test.'));
}
