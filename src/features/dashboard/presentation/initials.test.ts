/*
 * Checks the two helpers behind the dashboard's greeting: the initials taken from a name, and the
 * choice of which name to show.
 */
import { AppUser } from '@/features/auth';

import { displayName } from './displayName';
import { initials } from './initials';

describe('initials', () => {
  // Runs of spaces yield no words: "  ama   kofi mensah " leaves three, of which the first two
  // give "AK".
  it.each([
    ['Ama Mensah', 'AM'],
    ['ama', 'A'],
    ['  ama   kofi mensah ', 'AK'],
    ['Ama  Serwaa Mensah', 'AS'],
    ['ama@orvalen.test', 'A'],
    ['   ', '?'],
    ['', '?'],
    ['😀 Ama', '😀A'],
  ])('%p gives %p', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('displayName', () => {
  it.each([
    [new AppUser({ id: '1', email: 'ama@orvalen.test', name: 'Ama Mensah' }), 'Ama Mensah'],
    [new AppUser({ id: '1', email: 'ama@orvalen.test' }), 'ama@orvalen.test'],
    [new AppUser({ id: '1', email: '' }), 'Tenant'],
    [undefined, 'Tenant'],
  ])('%s greets %p', (user, expected) => {
    expect(displayName(user)).toBe(expected);
  });
});
