/*
 * Exercises guardedStartPath for the three session states: being restored, signed out and signed
 * in. Two results matter in each row, the path returned and the page left in returnTo, because the
 * function stores the asked page before it works out the redirect.
 */
import { clearReturnTo, returnTo, setReturnTo } from '@/core/navigation/returnTo';
import { AppUser } from '@/features/auth';

import { guardedStartPath } from './startAtGuardedPath';

const restoring = { initializing: true };
const signedOut = { initializing: false };
const signedIn = { initializing: false, user: new AppUser({ id: '1', email: 'a@b.c' }) };

describe('guardedStartPath', () => {
  // The kept page outlives a single test, so one row's path would otherwise leak into the next.
  beforeEach(() => clearReturnTo());

  it.each([
    // path, session, start at, page kept for after the session
    ['/', signedOut, '/login', undefined],
    ['/login', signedOut, undefined, undefined],
    ['/invoices/7', signedOut, '/login', '/invoices/7'],
    ['/no-such-page', signedOut, '/login', undefined],
    ['/', restoring, '/splash', undefined],
    ['/payments', restoring, '/splash', '/payments'],
    ['/no-such-page', restoring, '/splash', '/no-such-page'],
    ['//evil.example/x', restoring, '/splash', undefined],
    ['/', signedIn, '/home', undefined],
    ['/splash', signedIn, '/home', undefined],
    ['/invoices', signedIn, undefined, undefined],
  ])('%s, %o: starts at %s and keeps %s', (path, session, start, kept) => {
    expect(guardedStartPath(path, session)).toBe(start);
    expect(returnTo()).toBe(kept);
  });

  it('leaves a kept detail page to the redirect, which puts its list under it', () => {
    setReturnTo('/invoices/7');
    // The redirect's target has a parent in upPath, "/invoices", and so is not returned.
    expect(guardedStartPath('/splash', signedIn)).toBeUndefined();
  });

  it('starts a restored session at the kept top-level page', () => {
    setReturnTo('/payments');
    expect(guardedStartPath('/splash', signedIn)).toBe('/payments');
  });
});
