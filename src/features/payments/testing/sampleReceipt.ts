import type { Receipt } from '@/features/payments/domain/receipt';

/** A settled mobile-money payment's receipt, its reference holding slashes. */
export const SAMPLE_RECEIPT: Receipt = {
  serviceName: 'Orvalen',
  tenantName: 'Ama Mensah',
  propertyName: 'Osu Court',
  unit: 'B2',
  paidAt: '2026-06-01',
  amount: 1500,
  method: 'Mobile money',
  reference: 'MM/2026/0042',
  lines: [{ invoice: 'INV-7', amount: 1500 }],
  heldAsCredit: 0,
  outstanding: 0,
  outstandingAfterThis: true,
};
