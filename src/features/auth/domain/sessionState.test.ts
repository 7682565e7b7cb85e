/*
 * Checks the text, JSON, equality and immutability of the session state and of the user nested in
 * it.
 */
import { AppUser } from './appUser';
import { SessionState } from './sessionState';

/**
 * Builds a new instance on each call, so equal results below cannot come from shared identity.
 */
const ama = () => new AppUser({ id: '1', email: 'ama@orvalen.test', name: 'Ama', role: 'tenant' });

describe('session records', () => {
  // Absent fields must appear as null in both the text and the JSON, not be left out.
  it.each`
    value                           | text                                                                                                                        | json
    ${SessionState.restoring}       | ${'SessionState(initializing: true, user: null)'}                                                                           | ${{ initializing: true, user: null }}
    ${SessionState.signedOut}       | ${'SessionState(initializing: false, user: null)'}                                                                          | ${{ initializing: false, user: null }}
    ${SessionState.signedIn(ama())} | ${'SessionState(initializing: false, user: AppUser(id: 1, email: ama@orvalen.test, name: Ama, phone: null, role: tenant))'} | ${{ initializing: false, user: { id: '1', email: 'ama@orvalen.test', name: 'Ama', phone: null, role: 'tenant' } }}
  `('$text', ({ value, text, json }) => {
    expect(String(value)).toBe(text);
    expect(value.toJson()).toEqual(json);
    // Comparing the strings also fixes the order of the keys, which `toEqual` ignores.
    expect(JSON.stringify(value)).toBe(JSON.stringify(json));
  });

  it('compares by value, users included', () => {
    const a = SessionState.signedIn(ama());
    const b = SessionState.signedIn(ama());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(SessionState.signedOut)).toBe(false);
    // Differs from `ama()` only in the missing role, so one optional field is enough to make two
    // users unequal.
    expect(ama().equals(new AppUser({ id: '1', email: 'ama@orvalen.test', name: 'Ama' }))).toBe(
      false,
    );
  });

  it('cannot be changed', () => {
    const user = ama();
    // The constructor freezes the record, so the assignment throws instead of being silently
    // dropped.
    expect(() => Object.assign(user, { role: 'admin' })).toThrow(TypeError);
  });
});
