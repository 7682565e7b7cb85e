/*
 * Holds the demo accounts and properties as typed constants, which the seeder walks in order and
 * turns into rows. Records refer to each other without database ids: accounts by their position in
 * the account list, units by their number within the same property. Amounts paid are stated per
 * bill or as a count of rent months, and the seeder derives balances, payments and paid-through
 * dates from them. Order matters throughout, since invoice numbers, payment times and providers
 * follow from the position of a property or tenant.
 */
import type { Role } from '../store/users';

// The demo data set: three properties in Accra. Amounts are pesewas; months are counted back
// from the current month so that the figures stay realistic whenever the file is seeded.
// Kwame's property is deliberately not the first one listed.

export interface SeedUser {
  /**
   * The scale seeder finds its tenant through the email of the first account, so that account
   * needs a tenant record linked to it.
   */
  email: string;
  name: string;
  phone: string;
  role: Role;
}

/**
 * The positions are used as keys by the owner constants below, by `user` in the tenants and by the
 * list of password hashes. Add new accounts at the end, because inserting one earlier shifts the
 * links of those after it.
 */
export const DEMO_USERS: readonly SeedUser[] = [
  { email: 'ama@orvalen.test', name: 'Ama Mensah', phone: '+233 24 412 3456', role: 'tenant' },
  { email: 'kwame@orvalen.test', name: 'Kwame Boateng', phone: '+233 20 555 0192', role: 'tenant' },
  { email: 'owner@orvalen.test', name: 'Efua Owusu', phone: '+233 27 700 1122', role: 'owner' },
  { email: 'admin@orvalen.test', name: 'Yaw Asante', phone: '+233 26 300 4455', role: 'admin' },
  // The owner of the properties the demo owner does not own.
  { email: 'kojo@orvalen.test', name: 'Kojo Antwi', phone: '+233 24 818 2030', role: 'owner' },
];

/**
 * Position in DEMO_USERS, counted from 0, so 2 is the third account. It has to point at an account
 * with the owner role.
 */
const DEMO_OWNER = 2;
/**
 * The fifth account. With a property of its own, the data also holds records that do not belong to
 * the demo owner.
 */
const SECOND_OWNER = 4;

export interface SeedUnit {
  /**
   * Has to be unique within the property: the seeder keeps units in a map by number, so a repeated
   * number would hide the earlier unit from the tenants.
   */
  number: string;
  unitType: string;
  /**
   * Rent for one month. The seeder copies it into the lease and into every rent bill of the
   * tenant, so tenants carry no rent of their own.
   */
  rentCents: number;
  /**
   * Left out means active; just an explicit false stores the unit as inactive.
   */
  active?: boolean;
}

export interface SeedUtility {
  /**
   * Stored unchanged as the invoice type, next to 'rent', which the seeder sets itself.
   */
  type: 'water' | 'sanitation' | 'mixed';
  /**
   * Billing month relative to the current one; earlier months are billed with the rent, the
   * current month's bill was issued a few days ago and is not due yet.
   */
  month: number;
  /**
   * Pairs of description and amount, one line item each. Their sum is the invoice total: 9650 +
   * 2400 gives 12050.
   */
  items: readonly [string, number][];
  /**
   * Between 0 and the sum of the items, as the balance is the total less this amount: 8800 billed
   * and 4000 paid leaves 4800. An amount above 0 joins the payment of the same month, together
   * with any rent paid for it.
   */
  paidCents: number;
}

export interface SeedRequest {
  title: string;
  description: string;
  /**
   * Category, priority and status are plain strings that go to the insert unchanged, so the
   * compiler does not catch a misspelt value here.
   */
  category: string;
  priority: string;
  status: string;
  /**
   * Counted back from the moment of seeding, so the stored request time also keeps that moment's
   * time of day.
   */
  daysAgo: number;
}

export interface SeedTenant {
  name: string;
  email: string;
  phone: string;
  /**
   * Must equal the number of a unit listed under the same property, or seeding stops with an
   * error.
   */
  unit: string;
  /** Index into DEMO_USERS of the account this tenant signs in with, if any. */
  user?: number;
  /** The lease started this many months before the current month. */
  leaseStartedMonthsAgo: number;
  /** Rent months paid in full, oldest first; the next one is paid `partialRentCents`. */
  paidRentMonths: number;
  /**
   * Applies to one month only, the one right after the months paid in full; left out it counts as
   * 0. Keep it below the unit's rent so that the month still shows a balance.
   */
  partialRentCents?: number;
  /**
   * Utility bills are numbered after all rent bills of the tenant, whatever their month.
   */
  utilities: readonly SeedUtility[];
  requests: readonly SeedRequest[];
}

export interface SeedProperty {
  name: string;
  /**
   * Goes with the unit number and the month into the text from which a payment reference is
   * hashed, so two properties sharing a code and unit numbers could end up with equal references.
   */
  code: string;
  addressLine1: string;
  addressLine2: string | null;
  city: string;
  state: string;
  country: string;
  postalCode: string;
  active: boolean;
  /** Index into DEMO_USERS of the owner account. */
  owner: number;
  units: readonly SeedUnit[];
  /**
   * The position in this list shifts the time of each payment by 7 minutes and alternates its
   * provider, so reordering tenants changes their payments.
   */
  tenants: readonly SeedTenant[];
}

/**
 * The unit types are stored exactly as written here; the constants keep the spelling the same
 * across the properties.
 */
const ONE_BED = 'one_bedroom_self_contain';
const TWO_BED = 'two_bedroom_self_contain';
const CHAMBER = 'chamber_and_hall_self_contain';

/**
 * The tenants cover different states of account. The first has two rents paid, one paid in part
 * and one open; another has paid nothing and so has no payment. With four rents and three
 * utilities, the first tenant takes invoices INV-1001 to INV-1007, and the next tenant goes on
 * from INV-1008.
 */
export const PROPERTIES: readonly SeedProperty[] = [
  {
    name: 'Palm Court Apartments',
    code: 'PCA',
    addressLine1: '12 Lagos Avenue, East Legon',
    addressLine2: null,
    city: 'Accra',
    state: 'Greater Accra',
    country: 'Ghana',
    postalCode: 'GA-345-6789',
    active: true,
    owner: DEMO_OWNER,
    units: [
      { number: 'A1', unitType: ONE_BED, rentCents: 150000 },
      { number: 'A2', unitType: ONE_BED, rentCents: 150000 },
      { number: 'A3', unitType: TWO_BED, rentCents: 240000 },
      { number: 'A4', unitType: CHAMBER, rentCents: 90000 },
    ],
    tenants: [
      {
        name: 'Ama Mensah',
        email: 'ama@orvalen.test',
        phone: '+233 24 412 3456',
        unit: 'A2',
        user: 0,
        leaseStartedMonthsAgo: 3,
        paidRentMonths: 2,
        partialRentCents: 100000,
        utilities: [
          {
            type: 'water',
            month: -2,
            items: [
              ['Water consumption (18 m³)', 9650],
              ['Meter service charge', 2400],
            ],
            paidCents: 12050,
          },
          {
            type: 'sanitation',
            month: -1,
            items: [
              ['Refuse collection', 4500],
              ['Sewerage levy', 1500],
            ],
            paidCents: 0,
          },
          {
            type: 'mixed',
            month: 0,
            items: [
              ['Water consumption (15 m³)', 8025],
              ['Refuse collection', 4500],
            ],
            paidCents: 0,
          },
        ],
        requests: [
          {
            title: 'Leaking kitchen tap',
            description: 'The kitchen tap drips all night and the sink cabinet is getting wet.',
            category: 'plumbing',
            priority: 'high',
            status: 'open',
            daysAgo: 2,
          },
          {
            title: 'Bedroom socket sparks',
            description: 'The socket beside the bed sparks when a plug goes in.',
            category: 'electrical',
            priority: 'critical',
            status: 'in_progress',
            daysAgo: 6,
          },
          {
            title: 'Broken window latch',
            description: 'The living room window latch is broken and the window will not close.',
            category: 'general',
            priority: 'low',
            status: 'completed',
            daysAgo: 30,
          },
          {
            title: 'Blocked bathroom drain',
            description: 'Water stands in the shower tray for an hour after use.',
            category: 'plumbing',
            priority: 'medium',
            status: 'closed',
            daysAgo: 60,
          },
        ],
      },
      {
        name: 'Abena Ofori',
        email: 'abena.ofori@example.com',
        phone: '+233 24 881 2030',
        unit: 'A3',
        leaseStartedMonthsAgo: 6,
        paidRentMonths: 6,
        utilities: [
          {
            type: 'water',
            month: -1,
            items: [['Water consumption (24 m³)', 12800]],
            paidCents: 12800,
          },
        ],
        requests: [
          {
            title: 'Ceiling fan wobbling',
            description: 'The ceiling fan in the hall wobbles at full speed.',
            category: 'electrical',
            priority: 'medium',
            status: 'in_progress',
            daysAgo: 4,
          },
        ],
      },
    ],
  },
  {
    name: 'Osu Heights',
    code: 'OSH',
    addressLine1: '7 Oxford Street',
    addressLine2: 'Off Danquah Circle, Osu',
    city: 'Accra',
    state: 'Greater Accra',
    country: 'Ghana',
    postalCode: 'GA-052-1180',
    active: true,
    owner: DEMO_OWNER,
    units: [
      { number: 'B1', unitType: TWO_BED, rentCents: 220000 },
      { number: 'B2', unitType: CHAMBER, rentCents: 95000 },
      { number: 'B3', unitType: ONE_BED, rentCents: 160000, active: false },
    ],
    tenants: [
      {
        name: 'Kwame Boateng',
        email: 'kwame@orvalen.test',
        phone: '+233 20 555 0192',
        unit: 'B1',
        user: 1,
        leaseStartedMonthsAgo: 2,
        paidRentMonths: 2,
        utilities: [
          {
            type: 'sanitation',
            month: -2,
            items: [['Refuse collection', 5500]],
            paidCents: 5500,
          },
          {
            type: 'water',
            month: -1,
            items: [
              ['Water consumption (14 m³)', 6400],
              ['Meter service charge', 2400],
            ],
            paidCents: 4000,
          },
        ],
        requests: [
          {
            title: 'Water heater not working',
            description: 'No hot water since Sunday; the heater light stays off.',
            category: 'plumbing',
            priority: 'high',
            status: 'pending',
            daysAgo: 1,
          },
          {
            title: 'Hallway light flickering',
            description: 'The hallway bulb flickers even after it was replaced.',
            category: 'electrical',
            priority: 'low',
            status: 'open',
            daysAgo: 9,
          },
          {
            title: 'Front door lock stiff',
            description: 'The key turns only with force.',
            category: 'general',
            priority: 'medium',
            status: 'closed',
            daysAgo: 40,
          },
        ],
      },
      {
        name: 'Kofi Asare',
        email: 'kofi.asare@example.com',
        phone: '+233 54 120 7788',
        unit: 'B2',
        leaseStartedMonthsAgo: 1,
        paidRentMonths: 0,
        utilities: [],
        requests: [
          {
            title: 'Gate buzzer broken',
            description: 'Visitors cannot ring the flat from the gate.',
            category: 'general',
            priority: 'low',
            status: 'open',
            daysAgo: 3,
          },
        ],
      },
    ],
  },
  {
    name: 'Spintex Gardens',
    code: 'SPG',
    addressLine1: '45 Spintex Road',
    addressLine2: null,
    city: 'Accra',
    state: 'Greater Accra',
    country: 'Ghana',
    postalCode: 'GT-021-4431',
    active: true,
    owner: SECOND_OWNER,
    units: [
      { number: 'S1', unitType: ONE_BED, rentCents: 130000 },
      { number: 'S2', unitType: TWO_BED, rentCents: 200000 },
    ],
    tenants: [
      {
        name: 'Akosua Darko',
        email: 'akosua.darko@example.com',
        phone: '+233 50 661 9012',
        unit: 'S1',
        leaseStartedMonthsAgo: 4,
        paidRentMonths: 4,
        utilities: [
          {
            type: 'mixed',
            month: -1,
            items: [
              ['Water consumption (11 m³)', 5900],
              ['Refuse collection', 4500],
            ],
            paidCents: 10400,
          },
        ],
        requests: [],
      },
    ],
  },
];
