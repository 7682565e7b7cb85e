/*
 * Pins which role texts count as a manager's: letter case is ignored, while a space or a hyphen in
 * place of the underscore makes the role unknown.
 */
import { isOwnerOrAdmin } from './isOwnerOrAdmin';

const withRole = (role?: string) => ({ role });

describe('isOwnerOrAdmin', () => {
  it.each([
    ['Owner', true],
    ['ADMIN', true],
    ['owner_admin', true],
    ['owner-admin', false],
    ['tenant', false],
    ['', false],
    [' admin', false],
    [undefined, false],
  ])('role %p gives %p', (role, expected) => {
    expect(isOwnerOrAdmin(withRole(role))).toBe(expected);
  });

  it.each([undefined, null])('no user (%p) gives false', (user) => {
    expect(isOwnerOrAdmin(user)).toBe(false);
  });
});
