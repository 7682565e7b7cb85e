/*
 * Pins the route guard as tables of path, session state and expected page, first without and then
 * with a kept page. The last table runs one path through both keep rules, the strict one for a
 * sign-in and the wider one for a restore.
 */
import { isReturnToOnRestore, isReturnToPath, redirect } from './redirect';

const restoring = { initializing: true };
/**
 * Without a user field the guard's "user == null" holds, so undefined counts as signed out.
 */
const signedOut = { initializing: false };
const signedIn = { initializing: false, user: { id: '1' } };

describe('redirect', () => {
  it.each([
    ['restoring stays on the splash', '/splash', restoring, '/splash'],
    ['restoring sends a deep link to the splash', '/invoices/5', restoring, '/splash'],
    ['restoring sends the login to the splash', '/login', restoring, '/splash'],
    ['signed out stays on the login', '/login', signedOut, '/login'],
    ['signed out leaves the splash for the login', '/splash', signedOut, '/login'],
    ['signed out cannot reach home', '/home', signedOut, '/login'],
    ['signed in leaves the login', '/login', signedIn, '/home'],
    ['signed in leaves the splash', '/splash', signedIn, '/home'],
    ['signed in at the root goes home', '/', signedIn, '/home'],
    ['signed in stays on the profile', '/profile', signedIn, '/profile'],
    ['signed in keeps a detail path', '/properties/7/edit', signedIn, '/properties/7/edit'],
  ])('%s', (_name, path, state, expected) => {
    expect(redirect(path, state)).toBe(expected);
  });

  // The kept page counts only when a signed-in user is on an entry page. The last two rows ask for
  // the very page that is kept, and the session state still decides.
  it.each([
    ['the splash gives way to the kept page', '/splash', signedIn, '/payments'],
    ['the login gives way to the kept page', '/login', signedIn, '/payments'],
    ['restoring still shows the splash', '/payments', restoring, '/splash'],
    ['signed out still shows the login', '/payments', signedOut, '/login'],
  ])('with a kept page: %s', (_name, path, state, expected) => {
    expect(redirect(path, state, '/payments')).toBe(expected);
  });

  // The two rules differ in one row: /no/such/page is in no route pattern, so a sign-in drops it,
  // while a restore needs just a path on this origin. The host rows fail both, since browsers read
  // a leading "//" or "/\" as the start of a host name.
  it.each([
    ['a page of the app', '/invoices/5', true, true],
    ['a form', '/maintenance/new', true, true],
    ['the login', '/login', false, false],
    ['the splash', '/splash', false, false],
    ['the launch path', '/', false, false],
    ['an unknown path', '/no/such/page', false, true],
    ['another host', '//evil.example/home', false, false],
    ['another host, backslashed', '/\\evil.example/home', false, false],
    ['an address', 'https://evil.example/home', false, false],
  ])('keeps %s through a sign-in: %p, through a restore: %p', (_name, path, signIn, restore) => {
    expect(isReturnToPath(path)).toBe(signIn);
    expect(isReturnToOnRestore(path)).toBe(restore);
  });
});
