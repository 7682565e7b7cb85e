import { addDays, isoDate } from '../dates';
import type { Db } from './openDatabase';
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
  const tenant = db
    .prepare(
      `SELECT t.id, t.property_id FROM tenants t JOIN users u ON u.id = t.user_id
       WHERE u.email = ? ORDER BY t.id LIMIT 1`,
    )
    .get(DEMO_USERS[0].email) as { id: number; property_id: number } | undefined;
  if (tenant === undefined) throw new Error('seed: the first demo tenant is missing');

  const insertInvoice = db.prepare(
    `INSERT INTO invoices (property_id, tenant_id, invoice_number, invoice_type, issue_date, due_date, total_cents, balance_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0)`,
  );
  const insertLineItem = db.prepare(
    'INSERT INTO invoice_line_items (invoice_id, description, amount_cents) VALUES (?, ?, ?)',
  );
  const insertPayment = db.prepare(
    `INSERT INTO payments (property_id, tenant_id, amount_cents, method, provider, reference, paid_at)
     VALUES (?, ?, ?, 'mobile_money', 'hubtel', ?, ?)`,
  );
  const insertAllocation = db.prepare(
    'INSERT INTO payment_allocations (payment_id, invoice_id, amount_cents) VALUES (?, ?, ?)',
  );
  const firstDue = addDays(now, -400);

  db.transaction(() => {
    for (let i = 1; i <= count; i += 1) {
      const number = String(i).padStart(6, '0');
      const due = addDays(firstDue, -i);
      const cents = RENT_CENTS + (i % 97) * 100;
      const invoiceId = Number(
        insertInvoice.run(
          tenant.property_id,
          tenant.id,
          `INV-S${number}`,
          TYPES[i % TYPES.length],
          isoDate(addDays(due, -10)),
          isoDate(due),
          cents,
        ).lastInsertRowid,
      );
      insertLineItem.run(invoiceId, `Archived bill ${number}`, cents);
      const paymentId = Number(
        insertPayment.run(
          tenant.property_id,
          tenant.id,
          cents,
          `HUB-S${number}`,
          addDays(due, -2).toISOString(),
        ).lastInsertRowid,
      );
      insertAllocation.run(paymentId, invoiceId, cents);
    }
  })();
}
