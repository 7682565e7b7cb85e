/*
 * Checks the three status functions against one table, so that for each status word the two flags
 * and the message are seen to agree.
 */
import { intentStatusMessage, isPendingIntent, isSettledIntent } from './intentStatus';

describe('an online payment status', () => {
  // No status counts as pending, and case and outer spaces are ignored. 'held_as_credit' is
  // settled yet has its own message, so that word must be tested before the general settled one.
  // 'superseded' and 'timed_out' are neither pending nor settled and fall through to the generic
  // text, with underscores turned into spaces.
  it.each`
    status              | pending  | settled  | message
    ${undefined}        | ${true}  | ${false} | ${'Still pending'}
    ${'pending'}        | ${true}  | ${false} | ${'Still pending'}
    ${' Pending '}      | ${true}  | ${false} | ${'Still pending'}
    ${'completed'}      | ${false} | ${true}  | ${'Payment received'}
    ${'PAID'}           | ${false} | ${true}  | ${'Payment received'}
    ${'held_as_credit'} | ${false} | ${true}  | ${'Payment received. It is held as credit on your account, to be reviewed.'}
    ${'declined'}       | ${false} | ${false} | ${'Payment declined. Nothing was charged.'}
    ${'superseded'}     | ${false} | ${false} | ${'Payment superseded'}
    ${'timed_out'}      | ${false} | ${false} | ${'Payment timed out'}
  `(
    '$status is pending $pending, settled $settled: "$message"',
    ({ status, pending, settled, message }) => {
      expect(isPendingIntent(status)).toBe(pending);
      expect(isSettledIntent(status)).toBe(settled);
      expect(intentStatusMessage(status)).toBe(message);
    },
  );
});
