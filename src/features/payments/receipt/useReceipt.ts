import { combinedValue } from '@/core/query/combinedValue';
import type { AsyncValue } from '@/core/query/useProvider';
import { useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import { useSessionState } from '@/features/auth';
import { invoicesProvider } from '@/features/invoices';
import { activeLeaseProvider } from '@/features/leases';
import {
  usePayment,
  usePaymentAllocations,
  usePayments,
} from '@/features/payments/data/paymentHooks';
import { buildReceipt, type Receipt } from '@/features/payments/domain/receipt';
import { tenancyNamesProvider } from '@/features/tenancy';

/**
 * A payment's receipt from what the app already reads: the payment and its allocations, the
 * invoices (their numbers and today's balances), the payments (which one is the latest), the
 * lease (the unit) and the tenancy's names. Retry loads again whatever failed.
 */
export function useReceipt(paymentId: string): { value: AsyncValue<Receipt>; retry: () => void } {
  const c = useContainer();
  const userName = useSessionState().user?.name;
  const views = [
    usePayment(paymentId),
    usePaymentAllocations(paymentId),
    useQueryView(invoicesProvider(c)),
    usePayments(),
    useQueryView(tenancyNamesProvider(c)),
    useQueryView(activeLeaseProvider(c)),
  ] as const;
  const [payment, allocations, invoices, payments, names, lease] = views;
  const all = combinedValue([
    payment.value,
    allocations.value,
    invoices.value,
    payments.value,
    names.value,
    lease.value,
  ] as const);
  const retry = () => {
    for (const view of views)
      if (view.value.status !== 'data' || view.value.persisted) view.retry();
  };
  if (all.status !== 'data') return { value: all, retry };
  const [p, a, i, ps, n, l] = all.data;
  const receipt = buildReceipt({
    payment: p,
    allocations: a,
    invoices: i,
    payments: ps,
    names: n,
    lease: l,
    userName,
  });
  return { value: { status: 'data', data: receipt, persisted: all.persisted }, retry };
}
