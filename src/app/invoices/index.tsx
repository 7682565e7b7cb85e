/*
 * Renders the invoice list at /invoices from a static import.
 */
import { InvoicesScreen } from '@/features/invoices/presentation/InvoicesScreen';

export default function Route() {
  return <InvoicesScreen />;
}
