import { type CalendarDay, calendarDayOf, compareDays } from '@/core/format/calendarDay';
import type { Invoice } from '@/features/invoices';
import type { ManagedProperty } from '@/features/properties';
import type { PropertyTenant } from '@/features/tenancy';

/** One tenant's line of the rent roll, in cedis, from their invoices. */
export interface RentRollLine {
  readonly tenant: PropertyTenant;
  /** Every unpaid balance. */
  readonly owed: number;
  /** The unpaid balances whose due date has passed. */
  readonly overdue: number;
  /**
   * The earliest due date, as the backend wrote it, of an unpaid invoice: overdue ones included,
   * as the tenant's Home counts its next due date.
   */
  readonly nextDue?: string;
}

/** One property of the rent roll: its tenants, most overdue first, and its totals. */
export interface RentRollProperty {
  readonly property: ManagedProperty;
  readonly lines: readonly RentRollLine[];
  readonly owed: number;
  readonly overdue: number;
}

/** What the rent roll is built from: each property with its tenants and all its invoices. */
export interface PropertyBooks {
  readonly property: ManagedProperty;
  readonly tenants: readonly PropertyTenant[];
  readonly invoices: readonly Invoice[];
}

/** Pesewas, so that sums of cedis add up as the backend's books do. */
const pesewas = (cedis: number) => Math.round(cedis * 100);

function lineOf(tenant: PropertyTenant, invoices: readonly Invoice[], today: CalendarDay) {
  let owed = 0;
  let overdue = 0;
  let next: { day: CalendarDay; text: string } | undefined;
  for (const invoice of invoices) {
    if (invoice.tenantId !== tenant.id || !(invoice.balance > 0)) continue;
    const balance = pesewas(invoice.balance);
    owed += balance;
    const due = calendarDayOf(invoice.dueDate);
    if (due === undefined || invoice.dueDate === undefined) continue;
    if (compareDays(due, today) < 0) overdue += balance;
    if (!next || compareDays(due, next.day) < 0) next = { day: due, text: invoice.dueDate };
  }
  return { tenant, owed: owed / 100, overdue: overdue / 100, nextDue: next?.text };
}

/** Most overdue first, then most owed, then by name. */
function byPressure(a: { overdue: number; owed: number }, b: { overdue: number; owed: number }) {
  return b.overdue - a.overdue || b.owed - a.owed;
}

const byName = (a: RentRollLine, b: RentRollLine) =>
  (a.tenant.name ?? '').localeCompare(b.tenant.name ?? '');

/**
 * The rent roll: per property its tenants with what each owes, what is overdue (due before
 * `today`) and the next due date, and the property's totals. Only invoices that name one of the
 * property's tenants count. Tenants and properties come most overdue first.
 */
export function buildRentRoll(
  books: readonly PropertyBooks[],
  today: CalendarDay,
): RentRollProperty[] {
  return books
    .map(({ property, tenants, invoices }) => {
      const lines = tenants
        .map((tenant) => lineOf(tenant, invoices, today))
        .sort((a, b) => byPressure(a, b) || byName(a, b));
      const total = (pick: (line: RentRollLine) => number) =>
        lines.reduce((sum, line) => sum + pesewas(pick(line)), 0) / 100;
      return { property, lines, owed: total((l) => l.owed), overdue: total((l) => l.overdue) };
    })
    .sort(byPressure);
}

/**
 * The rent roll narrowed to the tenants whose name or unit holds `search` (any letter case);
 * a property none of whose tenants match is left out. Totals stay the property's own.
 */
export function searchRentRoll(
  roll: readonly RentRollProperty[],
  search: string,
): RentRollProperty[] {
  const words = search.trim().toLowerCase();
  if (words === '') return [...roll];
  const matches = ({ tenant }: RentRollLine) =>
    [tenant.name, tenant.unitNumber].some((t) => t?.toLowerCase().includes(words));
  return roll.flatMap((p) => {
    const lines = p.lines.filter(matches);
    return lines.length > 0 ? [{ ...p, lines }] : [];
  });
}
