/*
 * Shows the invoice list at /invoices; its screen module is imported dynamically.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const InvoicesScreen = lazyScreen(() =>
  import('@/features/invoices/presentation/InvoicesScreen').then((m) => m.InvoicesScreen),
);

export default function Route() {
  return <InvoicesScreen />;
}
