import { addDays, isoDate } from '../dates';
import { insertInvoice, insertLineItem } from '../store/invoices';
import type { Db } from '../store/openDatabase';
import { insertAllocation, insertPayment } from '../store/payments';
import { firstTenantOfUser } from '../store/tenants';
import { DEMO_USERS } from './seedData';

const RENT_CENTS = 150000;
const TYPES = ['rent', 'water', 'sanitation', 'mixed'] as const;

/**
 * Gives the first demo tenant `count` more invoices, each settled by a payment of its own, so
 * that a benchmark can compare a screen over a few records with the same screen over thousands.
 * The extra bills lie in the years before the regular seed, one a day going back.
 */
export function seedScale(db: Db, count: number, now = new Date()): void {
  if (count <= 0) return;
  const tenant = firstTenantOfUser(db, DEMO_USERS[0].email);
  if (tenant === undefined) throw new Error('seed: the first demo tenant is missing');
  const firstDue = addDays(now, -400);

  db.transaction(() => {
    for (let i = 1; i <= count; i += 1) {
      const number = String(i).padStart(6, '0');
      const due = addDays(firstDue, -i);
      const cents = RENT_CENTS + (i % 97) * 100;
      const invoiceId = insertInvoice(db, {
        property_id: tenant.property_id,
        tenant_id: tenant.id,
        invoice_number: `INV-S${number}`,
        invoice_type: TYPES[i % TYPES.length],
        issue_date: isoDate(addDays(due, -10)),
        due_date: isoDate(due),
        total_cents: cents,
        balance_cents: 0,
      });
      insertLineItem(db, {
        invoice_id: invoiceId,
        description: `Archived bill ${number}`,
        amount_cents: cents,
      });
      const paymentId = insertPayment(db, {
        property_id: tenant.property_id,
        tenant_id: tenant.id,
        amount_cents: cents,
        method: 'mobile_money',
        provider: 'hubtel',
        reference: `HUB-S${number}`,
        paid_at: addDays(due, -2).toISOString(),
      });
      insertAllocation(db, paymentId, invoiceId, cents);
    }
  })();
}
