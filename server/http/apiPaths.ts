/** The API and the test-only routes, as opposed to the web build's files and routes. */
export function isApiPath(path: string): boolean {
  return path === '/api' || path.startsWith('/api/') || path.startsWith('/__');
}
