import { InvoiceDetailScreen } from '@/features/invoices/presentation/InvoiceDetailScreen';
import { InvoicePaymentSection } from '@/features/payments/presentation/InvoicePaymentSection';

import { ReminderOffer } from './ReminderOffer';

/** Under the invoice's card, once it is shown: the payment flow, and the reminders' offer. */
function UnderInvoice(props: { invoiceId: string; balance: number }) {
  return (
    <>
      <InvoicePaymentSection {...props} />
      <ReminderOffer />
    </>
  );
}

/** The invoice detail with the online payment flow under its card: the two features meet here. */
export function InvoiceDetailPage({ id }: { id: string }) {
  return <InvoiceDetailScreen id={id} paymentSection={UnderInvoice} />;
}
