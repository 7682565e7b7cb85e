/*
 * Tests the rent roll as pure functions, with small builders for properties, tenants and invoices
 * and a fixed day in place of the clock. The `buildRentRoll` cases check the sums, the overdue
 * cut-off and the sorting; the `searchRentRoll` cases narrow a roll built once without invoices.
 */
import { Invoice } from '@/features/invoices';
import type { ManagedProperty } from '@/features/properties';
import type { PropertyTenant } from '@/features/tenancy';

import { buildRentRoll, searchRentRoll } from './rentRoll';

/**
 * Months count from 0, so this is 10 January 2027. An invoice due on '2027-01-09' is overdue,
 * while one due on '2027-01-10' is not yet.
 */
const TODAY = { year: 2027, month: 0, day: 10 };

const property = (id: string, name: string): ManagedProperty => ({
  id,
  name,
  code: '-',
  addressLine1: '-',
  city: '-',
  state: '-',
  country: 'Ghana',
  postalCode: '-',
  active: true,
});
const tenant = (id: string, name: string, unitNumber: string, propertyId = 'P1') =>
  ({ id, name, unitNumber, propertyId }) satisfies PropertyTenant;
/**
 * Shared by the whole file, so every invoice gets an id of its own.
 */
let next = 0;
const invoice = (tenantId: string | undefined, balance: number, dueDate?: string) =>
  new Invoice({ id: String((next += 1)), tenantId, total: balance, balance, dueDate });

describe('buildRentRoll', () => {
  it("sums each tenant's unpaid balances, the overdue ones, and the earliest due date", () => {
    const [roll] = buildRentRoll(
      [
        {
          property: property('P1', 'Palm Court'),
          tenants: [tenant('A', 'Ama', 'A2'), tenant('B', 'Abena', 'A3')],
          invoices: [
            invoice('A', 0.1, '2027-01-09'),
            invoice('A', 0.2, '2027-01-10'),
            invoice('A', 1500, '2027-02-05'),
            invoice('A', 0, '2026-12-01'),
            invoice('A', 99, 'not a date'),
            // Another tenant's, or nobody's: not Ama's.
            invoice('Z', 500, '2026-01-01'),
            invoice(undefined, 500, '2026-01-01'),
          ],
        },
      ],
      TODAY,
    );
    // Ama owes 0.1 + 0.2 + 1500 + 99 = 1599.3, summed in whole pesewas because 0.1 + 0.2 is not
    // exactly 0.3 in floating point. The unreadable date still counts as owed but can be neither
    // overdue nor next due. The paid invoice of December is skipped, so it does not become the
    // earliest date.
    expect(roll?.lines.map((l) => [l.tenant.name, l.owed, l.overdue, l.nextDue])).toEqual([
      ['Ama', 1599.3, 0.1, '2027-01-09'],
      ['Abena', 0, 0, undefined],
    ]);
    expect([roll?.owed, roll?.overdue]).toEqual([1599.3, 0.1]);
  });

  it('puts the most overdue first, then the most owed, then by name, properties too', () => {
    const roll = buildRentRoll(
      [
        {
          property: property('P1', 'Quiet'),
          tenants: [tenant('Q', 'Quinn', 'Q1')],
          invoices: [invoice('Q', 100, '2027-03-01')],
        },
        {
          property: property('P2', 'Busy'),
          tenants: [
            tenant('C', 'Cee', 'C1', 'P2'),
            tenant('B', 'Bee', 'B1', 'P2'),
            tenant('A', 'Aye', 'A1', 'P2'),
            tenant('D', 'Dee', 'D1', 'P2'),
          ],
          invoices: [
            invoice('C', 50, '2027-01-01'),
            invoice('B', 80, '2027-01-01'),
            invoice('A', 50, '2027-01-01'),
            invoice('A', 10, '2027-05-01'),
          ],
        },
      ],
      TODAY,
    );
    // Busy has 50 + 80 + 50 = 180 overdue. Quiet owes 100 but has nothing overdue, so it comes
    // second although it was given first.
    expect(roll.map((p) => p.property.name)).toEqual(['Busy', 'Quiet']);
    // Bee leads with 80 overdue. Aye and Cee tie at 50, and Aye's further 10 not yet due puts 60
    // owed before 50. Dee owes nothing and comes last.
    expect(roll[0]?.lines.map((l) => l.tenant.name)).toEqual(['Bee', 'Aye', 'Cee', 'Dee']);
  });
});

describe('searchRentRoll', () => {
  // With no invoices all amounts are 0, so names decide within a property and Abena comes before
  // Ama. The properties tie as well and keep their given order, because the sort is stable.
  const roll = buildRentRoll(
    [
      {
        property: property('P1', 'Palm Court'),
        tenants: [tenant('A', 'Ama Mensah', 'A2'), tenant('B', 'Abena Ofori', 'A3')],
        invoices: [],
      },
      {
        property: property('P2', 'Osu Heights'),
        tenants: [tenant('K', 'Kwame Boateng', 'B1', 'P2')],
        invoices: [],
      },
    ],
    TODAY,
  );
  const found = (search: string) =>
    searchRentRoll(roll, search).flatMap((p) => p.lines.map((l) => l.tenant.name));

  // Blank searches return everyone. 'b1' matches a unit number and not a name, and ' MENSAH '
  // shows that outer spaces and letter case are ignored.
  it.each([
    ['', ['Abena Ofori', 'Ama Mensah', 'Kwame Boateng']],
    ['  ', ['Abena Ofori', 'Ama Mensah', 'Kwame Boateng']],
    ['b1', ['Kwame Boateng']],
    [' MENSAH ', ['Ama Mensah']],
    ['a', ['Abena Ofori', 'Ama Mensah', 'Kwame Boateng']],
    ['nobody', []],
  ])('finds %p: %p', (search, names) => {
    expect(found(search)).toEqual(names);
  });

  it('leaves out a property none of whose tenants match', () => {
    expect(searchRentRoll(roll, 'kwame').map((p) => p.property.name)).toEqual(['Osu Heights']);
  });
});
