import { InvoiceDetailScreen } from '@/features/invoices/presentation/InvoiceDetailScreen';
import { InvoicePaymentSection } from '@/features/payments/presentation/InvoicePaymentSection';

/** The invoice detail with the online payment flow under its card: the two features meet here. */
export function InvoiceDetailPage({ id }: { id: string }) {
  return <InvoiceDetailScreen id={id} paymentSection={InvoicePaymentSection} />;
}
