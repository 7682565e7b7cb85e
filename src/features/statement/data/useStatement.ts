/*
 * Joins four separately cached reads into one async value and turns them into a statement once all
 * four have data.
 */
import type { CalendarDay } from '@/core/format/calendarDay';
import { combinedValue } from '@/core/query/combinedValue';
import type { AsyncValue } from '@/core/query/useProvider';
import { useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import { useSessionState } from '@/features/auth';
import { invoicesProvider } from '@/features/invoices';
import { activeLeaseProvider } from '@/features/leases';
import { paymentsProvider } from '@/features/payments';
import {
  buildStatement,
  type Statement,
  type StatementPeriod,
} from '@/features/statement/domain/statement';
import { tenancyNamesProvider } from '@/features/tenancy';

/**
 * The statement of a period from what the app already reads: the invoices (issued, and today's
 * balances), the payments, the lease (the unit) and the tenancy's names. Retry loads again
 * whatever failed.
 */
export function useStatement(
  period: StatementPeriod,
  today: CalendarDay,
): { value: AsyncValue<Statement>; retry: () => void } {
  const c = useContainer();
  const userName = useSessionState().user?.name;
  // A fixed tuple: the hooks run in the same order at every render, and each view keeps its own
  // type.
  const views = [
    useQueryView(invoicesProvider(c)),
    useQueryView(paymentsProvider(c)),
    useQueryView(tenancyNamesProvider(c)),
    useQueryView(activeLeaseProvider(c)),
  ] as const;
  const [invoices, payments, names, lease] = views;
  // The order here must match the destructuring of all.data below.
  const all = combinedValue([invoices.value, payments.value, names.value, lease.value] as const);
  const retry = () => {
    // Views holding fresh data are left alone; those without data, or with data marked persisted,
    // are loaded again.
    for (const view of views)
      if (view.value.status !== 'data' || view.value.persisted) view.retry();
  };
  // While any part is missing, the combined state is passed on as it is and no partial statement
  // is built.
  if (all.status !== 'data') return { value: all, retry };
  const [i, p, n, l] = all.data;
  const statement = buildStatement({
    period,
    invoices: i,
    payments: p,
    names: n,
    lease: l,
    userName,
    today,
  });
  return { value: { status: 'data', data: statement, persisted: all.persisted }, retry };
}
