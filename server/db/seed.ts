/*
 * Fills an empty database inside one transaction, walking users, properties, units, tenants and
 * then each tenant's lease, bills, payments and requests, since later rows carry the ids of
 * earlier ones. Dates are all relative to `now`, so the data looks current whenever it is made.
 * `billsOf` works out a tenant's bills in memory; `seedDatabase` writes them and groups what was
 * paid into one payment per month.
 */
import { createHash } from 'node:crypto';

import { addDays, dayOfMonth, isoDate, monthStart, termEnd } from '../dates';
import { insertInvoice, insertLineItem } from '../store/invoices';
import { insertLease } from '../store/leases';
import { insertMaintenanceRequest } from '../store/maintenanceRequests';
import type { Db } from '../store/openDatabase';
import { insertAllocation, insertPayment } from '../store/payments';
import { insertProperty } from '../store/properties';
import { insertTenant } from '../store/tenants';
import { insertUnit } from '../store/units';
import { insertUser } from '../store/users';
import { DEMO_USERS, PROPERTIES, type SeedTenant } from './seedData';

const PLAN_MONTHS = 12;
const RENT_DUE_DAY = 5;

/**
 * `month` counts from the month of `now`: 0 is the current one, -1 the one before. Amounts are in
 * cents.
 */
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
  // Month offsets may cross a year: in January 2025, month 0 is issued on 25 December 2024 and due
  // on 5 January, as `Date.UTC` rolls a month of -1 back.
  return {
    issueDate: isoDate(dayOfMonth(monthStart(now, month - 1), 25)),
    dueDate: isoDate(dayOfMonth(monthStart(now, month), RENT_DUE_DAY)),
  };
}

/**
 * One rent bill per month from the lease's start up to and including the current month, oldest
 * first, then the utility bills. Paid months count from the oldest: a lease begun 3 months ago
 * gives months -3 to 0, and with `paidRentMonths` 2 and a partial 50000 the first two are settled,
 * month -1 has 50000 paid and month 0 nothing.
 */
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
    // The start of a month is midnight UTC; without `timeZone` a machine west of Greenwich would
    // name the month before.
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
    // A utility bill that is not from an earlier month hangs on today instead of the billing
    // calendar: on 15 March it was issued on the 10th and is due on the 25th.
    const dates =
      utility.month < 0
        ? billDates(now, utility.month)
        : { issueDate: isoDate(addDays(now, -5)), dueDate: isoDate(addDays(now, 10)) };
    bills.push({ ...utility, ...dates });
  }
  return bills;
}

/**
 * The hash makes a reference repeatable: the same property code, unit and relative month give the
 * same one at each seeding. Two tenants of one unit could share it.
 */
function seedReference(provider: string, key: string): string {
  const prefix = provider === 'hubtel' ? 'HUB' : 'ZP';
  return `${prefix}-${createHash('sha1').update(key).digest('hex').slice(0, 12).toUpperCase()}`;
}

/**
 * Fills a freshly created database with the demo accounts and the Accra data set;
 * `passwordHashes` holds one hash (each with its own salt) per demo account, in order.
 */
export function seedDatabase(db: Db, passwordHashes: readonly string[], now = new Date()): void {
  db.transaction(() => {
    // Keeps the order of `DEMO_USERS`, because `property.owner` and `tenant.user` are positions in
    // this list.
    const userIds = DEMO_USERS.map((user, index) =>
      insertUser(db, {
        email: user.email,
        name: user.name,
        phone: user.phone,
        role: user.role,
        password_hash: passwordHashes[index],
      }),
    );
    // Raised before use and not reset between properties, so numbers run on from INV-1001.
    let invoiceNumber = 1000;

    PROPERTIES.forEach((property, propertyIndex) => {
      const propertyId = insertProperty(
        db,
        {
          name: property.name,
          code: property.code,
          address_line_1: property.addressLine1,
          address_line_2: property.addressLine2,
          city: property.city,
          state: property.state,
          country: property.country,
          postal_code: property.postalCode,
          active: property.active ? 1 : 0,
        },
        userIds[property.owner],
      );
      // New for each property: unit numbers need only be unique within one, and a tenant naming
      // another property's unit ends in the error below.
      const units = new Map<string, { id: number; rentCents: number }>();
      for (const unit of property.units) {
        const id = insertUnit(db, {
          property_id: propertyId,
          number: unit.number,
          unit_type: unit.unitType,
          rent_cents: unit.rentCents,
          active: unit.active === false ? 0 : 1,
        });
        units.set(unit.number, { id, rentCents: unit.rentCents });
      }

      property.tenants.forEach((tenant, tenantIndex) => {
        const unit = units.get(tenant.unit);
        if (unit === undefined) throw new Error(`seed: unknown unit ${tenant.unit}`);
        const tenantId = insertTenant(db, {
          property_id: propertyId,
          unit_id: unit.id,
          user_id: tenant.user === undefined ? null : userIds[tenant.user],
          name: tenant.name,
          email: tenant.email,
          phone: tenant.phone,
        });

        const start = monthStart(now, -tenant.leaseStartedMonthsAgo);
        // Paid-through follows the same month arithmetic as the end date: a start on 1 January
        // with two paid months gives the last day of February, and none paid gives null.
        insertLease(db, {
          property_id: propertyId,
          unit_id: unit.id,
          tenant_id: tenantId,
          rent_cents: unit.rentCents,
          start_date: isoDate(start),
          end_date: isoDate(termEnd(start, PLAN_MONTHS)),
          plan_months: PLAN_MONTHS,
          paid_through_date:
            tenant.paidRentMonths > 0 ? isoDate(termEnd(start, tenant.paidRentMonths)) : null,
          status: 'active',
        });

        // One payment per billing month settles that month's paid bills together.
        const paymentsByMonth = new Map<number, { invoiceId: number; cents: number }[]>();
        for (const bill of billsOf(tenant, unit.rentCents, now)) {
          const total = bill.items.reduce((sum, [, cents]) => sum + cents, 0);
          invoiceNumber += 1;
          const invoiceId = insertInvoice(db, {
            property_id: propertyId,
            tenant_id: tenantId,
            invoice_number: `INV-${invoiceNumber}`,
            invoice_type: bill.type,
            issue_date: bill.issueDate,
            due_date: bill.dueDate,
            total_cents: total,
            balance_cents: total - bill.paidCents,
          });
          for (const [description, cents] of bill.items) {
            insertLineItem(db, { invoice_id: invoiceId, description, amount_cents: cents });
          }
          if (bill.paidCents > 0) {
            const allocations = paymentsByMonth.get(bill.month) ?? [];
            allocations.push({ invoiceId, cents: bill.paidCents });
            paymentsByMonth.set(bill.month, allocations);
          }
        }

        for (const [month, allocations] of paymentsByMonth) {
          // Providers alternate by month and tenant. JavaScript keeps the sign of a remainder, so
          // -3 % 2 is -1; comparing with 0 still tells even from odd for the negative months.
          const provider = (month + tenantIndex) % 2 === 0 ? 'hubtel' : 'zeepay';
          const paidAt = dayOfMonth(monthStart(now, month), 3);
          paidAt.setUTCHours(9 + propertyIndex, 15 + tenantIndex * 7);
          // The amount is the sum of its allocations: rent of 150000 and water of 4000 paid in one
          // month become a payment of 154000 with two allocations.
          const paymentId = insertPayment(db, {
            property_id: propertyId,
            tenant_id: tenantId,
            amount_cents: allocations.reduce((sum, a) => sum + a.cents, 0),
            method: provider === 'hubtel' ? 'mobile_money' : 'card',
            provider,
            reference: seedReference(provider, `${property.code}-${tenant.unit}-${month}`),
            paid_at: paidAt.toISOString(),
          });
          for (const a of allocations) insertAllocation(db, paymentId, a.invoiceId, a.cents);
        }

        for (const request of tenant.requests) {
          insertMaintenanceRequest(db, {
            property_id: propertyId,
            tenant_id: tenantId,
            title: request.title,
            description: request.description,
            category: request.category,
            priority: request.priority,
            status: request.status,
            requested_at: addDays(now, -request.daysAgo).toISOString(),
            filed_by: tenant.user === undefined ? null : userIds[tenant.user],
          });
        }
      });
    });
  })();
}
