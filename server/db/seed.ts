import { createHash } from 'node:crypto';

import { hashPassword } from '../auth/passwords';
import { addDays, dayOfMonth, isoDate, monthStart, termEnd } from '../dates';
import type { Db } from './openDatabase';
import { DEMO_USERS, PROPERTIES, type SeedTenant } from './seedData';

const PLAN_MONTHS = 12;
const RENT_DUE_DAY = 5;

interface Bill {
  month: number;
  type: string;
  issueDate: string;
  dueDate: string;
  items: readonly [string, number][];
  paidCents: number;
}

/** Earlier months are billed on the 25th of the month before, due on the 5th. */
function billDates(now: Date, month: number): { issueDate: string; dueDate: string } {
  return {
    issueDate: isoDate(dayOfMonth(monthStart(now, month - 1), 25)),
    dueDate: isoDate(dayOfMonth(monthStart(now, month), RENT_DUE_DAY)),
  };
}

function billsOf(tenant: SeedTenant, rentCents: number, now: Date): Bill[] {
  const bills: Bill[] = [];
  for (let i = 0; i <= tenant.leaseStartedMonthsAgo; i += 1) {
    const month = i - tenant.leaseStartedMonthsAgo;
    const paidCents =
      i < tenant.paidRentMonths
        ? rentCents
        : i === tenant.paidRentMonths
          ? (tenant.partialRentCents ?? 0)
          : 0;
    const label = monthStart(now, month).toLocaleString('en-GB', {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
    bills.push({
      month,
      type: 'rent',
      ...billDates(now, month),
      items: [[`Rent for ${label}`, rentCents]],
      paidCents,
    });
  }
  for (const utility of tenant.utilities) {
    const dates =
      utility.month < 0
        ? billDates(now, utility.month)
        : { issueDate: isoDate(addDays(now, -5)), dueDate: isoDate(addDays(now, 10)) };
    bills.push({ ...utility, ...dates });
  }
  return bills;
}

function seedReference(provider: string, key: string): string {
  const prefix = provider === 'hubtel' ? 'HUB' : 'ZP';
  return `${prefix}-${createHash('sha1').update(key).digest('hex').slice(0, 12).toUpperCase()}`;
}

/** Fills a freshly created database with the demo accounts and the Accra data set. */
export function seedDatabase(db: Db, demoPassword: string, now = new Date()): void {
  const insertUser = db.prepare(
    'INSERT INTO users (email, name, phone, role, password_hash) VALUES (?, ?, ?, ?, ?)',
  );
  const insertProperty = db.prepare(
    `INSERT INTO properties (name, code, address_line_1, address_line_2, city, state, country, postal_code, active)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertUnit = db.prepare(
    'INSERT INTO units (property_id, number, unit_type, rent_cents, active) VALUES (?, ?, ?, ?, ?)',
  );
  const insertTenant = db.prepare(
    'INSERT INTO tenants (property_id, unit_id, user_id, name, email, phone) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertLease = db.prepare(
    `INSERT INTO leases (property_id, unit_id, tenant_id, rent_cents, start_date, end_date, plan_months, paid_through_date, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'active')`,
  );
  const insertInvoice = db.prepare(
    `INSERT INTO invoices (property_id, tenant_id, invoice_number, invoice_type, issue_date, due_date, total_cents, balance_cents)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLineItem = db.prepare(
    'INSERT INTO invoice_line_items (invoice_id, description, amount_cents) VALUES (?, ?, ?)',
  );
  const insertPayment = db.prepare(
    `INSERT INTO payments (property_id, tenant_id, amount_cents, method, provider, reference, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAllocation = db.prepare(
    'INSERT INTO payment_allocations (payment_id, invoice_id, amount_cents) VALUES (?, ?, ?)',
  );
  const insertRequest = db.prepare(
    `INSERT INTO maintenance_requests (property_id, tenant_id, title, description, category, priority, status, requested_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  db.transaction(() => {
    const passwordHash = hashPassword(demoPassword);
    const userIds = DEMO_USERS.map((user) =>
      Number(
        insertUser.run(user.email, user.name, user.phone, user.role, passwordHash).lastInsertRowid,
      ),
    );
    let invoiceNumber = 1000;

    PROPERTIES.forEach((property, propertyIndex) => {
      const propertyId = Number(
        insertProperty.run(
          property.name,
          property.code,
          property.addressLine1,
          property.addressLine2,
          property.city,
          property.state,
          property.country,
          property.postalCode,
          property.active ? 1 : 0,
        ).lastInsertRowid,
      );
      const units = new Map<string, { id: number; rentCents: number }>();
      for (const unit of property.units) {
        const id = Number(
          insertUnit.run(
            propertyId,
            unit.number,
            unit.unitType,
            unit.rentCents,
            unit.active === false ? 0 : 1,
          ).lastInsertRowid,
        );
        units.set(unit.number, { id, rentCents: unit.rentCents });
      }

      property.tenants.forEach((tenant, tenantIndex) => {
        const unit = units.get(tenant.unit);
        if (unit === undefined) throw new Error(`seed: unknown unit ${tenant.unit}`);
        const userId = tenant.user === undefined ? null : userIds[tenant.user];
        const tenantId = Number(
          insertTenant.run(propertyId, unit.id, userId, tenant.name, tenant.email, tenant.phone)
            .lastInsertRowid,
        );

        const start = monthStart(now, -tenant.leaseStartedMonthsAgo);
        insertLease.run(
          propertyId,
          unit.id,
          tenantId,
          unit.rentCents,
          isoDate(start),
          isoDate(termEnd(start, PLAN_MONTHS)),
          PLAN_MONTHS,
          tenant.paidRentMonths > 0 ? isoDate(termEnd(start, tenant.paidRentMonths)) : null,
        );

        // One payment per billing month settles that month's paid bills together.
        const paymentsByMonth = new Map<number, { invoiceId: number; cents: number }[]>();
        for (const bill of billsOf(tenant, unit.rentCents, now)) {
          const total = bill.items.reduce((sum, [, cents]) => sum + cents, 0);
          invoiceNumber += 1;
          const invoiceId = Number(
            insertInvoice.run(
              propertyId,
              tenantId,
              `INV-${invoiceNumber}`,
              bill.type,
              bill.issueDate,
              bill.dueDate,
              total,
              total - bill.paidCents,
            ).lastInsertRowid,
          );
          for (const [description, cents] of bill.items)
            insertLineItem.run(invoiceId, description, cents);
          if (bill.paidCents > 0) {
            const allocations = paymentsByMonth.get(bill.month) ?? [];
            allocations.push({ invoiceId, cents: bill.paidCents });
            paymentsByMonth.set(bill.month, allocations);
          }
        }

        for (const [month, allocations] of paymentsByMonth) {
          const provider = (month + tenantIndex) % 2 === 0 ? 'hubtel' : 'zeepay';
          const method = provider === 'hubtel' ? 'mobile_money' : 'card';
          const paidAt = dayOfMonth(monthStart(now, month), 3);
          paidAt.setUTCHours(9 + propertyIndex, 15 + tenantIndex * 7);
          const paymentId = Number(
            insertPayment.run(
              propertyId,
              tenantId,
              allocations.reduce((sum, a) => sum + a.cents, 0),
              method,
              provider,
              seedReference(provider, `${property.code}-${tenant.unit}-${month}`),
              paidAt.toISOString(),
            ).lastInsertRowid,
          );
          for (const a of allocations) insertAllocation.run(paymentId, a.invoiceId, a.cents);
        }

        for (const request of tenant.requests) {
          const requestedAt = addDays(now, -request.daysAgo);
          insertRequest.run(
            propertyId,
            tenantId,
            request.title,
            request.description,
            request.category,
            request.priority,
            request.status,
            requestedAt.toISOString(),
          );
        }
      });
    });
  })();
}
