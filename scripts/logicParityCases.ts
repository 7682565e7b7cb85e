// Bundled into one script and run both in a Hermes VM and in Node, which compare what it prints.
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

import { formatGhs } from '@/core/format/currency';
import { isoDateParts } from '@/core/format/isoDateParts';
import { persistedTime } from '@/core/format/persistedTime';
import { deepFindString } from '@/core/network/deepFindString';
import { parseDataList, parseDataMap } from '@/core/network/envelope';
import { openPersisted, sealPersisted } from '@/core/storage/persistedSeal';
import { textToUtf8, utf8ToText } from '@/core/storage/utf8Bytes';
import { bytesToText, textToBytes } from '@/core/storage/utf16Bytes';
import type { JsonObject, JsonValue } from '@/core/utils/json';
import { asText, centsOrUnits, idText, toDouble, toInt } from '@/core/utils/jsonConvert';
import { toInvoice } from '@/features/invoices/data/toInvoice';
import { toLease } from '@/features/leases/data/toLease';
import { toMaintenanceRequest } from '@/features/maintenance/data/toMaintenanceRequest';
import { toAllocation, toPayment } from '@/features/payments/data/toPayment';
import { buildReceipt } from '@/features/payments/domain/receipt';
import { receiptDate } from '@/features/payments/domain/receiptDate';
import { toManagedProperty } from '@/features/properties/data/toManagedProperty';

/**
 * Declared as possibly undefined because a shell such as Hermes's supplies it as a global and Node
 * does not; the check at the end of the script picks between them.
 */
declare const print: ((text: string) => void) | undefined;

/**
 * Covers a bare date, a time without a zone, UTC, an offset, a day that does not exist, another
 * field order, a word and nothing. 2026-11-01T01:30 happens twice in zones such as New York, where
 * clocks go back that night.
 */
const DATES = [
  '2026-03-05',
  '2026-03-05T10:42:00',
  '2026-03-05T23:59:59Z',
  '2026-03-05T00:30:00+01:00',
  '2026-11-01T01:30:00',
  '2026-02-30',
  '05/03/2026',
  'soon',
  '',
];
/**
 * Months count from 0, so 2 is March and 10 is November. 05:30 UTC on 1 November is the first
 * 01:30 of that night in New York. The first instant is also the reference the others are
 * formatted against.
 */
const INSTANTS = [Date.UTC(2026, 2, 5, 10, 42), Date.UTC(2026, 10, 1, 5, 30), 0];
/**
 * Inputs on which number parsing easily differs: '9007199254740993' is 2^53 + 1, which a double
 * cannot hold, and 1e21 is where number text switches to an exponent. JSON.stringify writes -0 as
 * 0 and NaN or Infinity as null, so such differences between readers do not show in the printed
 * text.
 */
const VALUES: JsonValue[] = [
  null,
  0,
  -0,
  12.0,
  12.5,
  1e21,
  '  42 ',
  '0x1F',
  '-0x10',
  '1,200.00',
  '+.5',
  '1e3',
  'NaN',
  'Infinity',
  '9007199254740993',
  true,
  [1],
  { a: 1 },
];
/**
 * Rounding cases: 1.005 and 2.675 are stored slightly below what is written, 1e9 + 0.125 is an
 * exact tie at two decimals, and -0.004 tests the sign of an amount that rounds to zero.
 */
const AMOUNTS = [0, 0.004, -0.004, 0.005, 1.005, 2.675, 1234.5, -20, 1e9 + 0.125, 123456789.995];

/**
 * Mixes an amount in whole cents with a balance given as decimal text.
 */
const invoiceJson: JsonObject = {
  id: 7,
  invoice_number: 'INV-2026-0042',
  total_cents: 150050,
  balance: '120.5',
  tenant: { id: 3 },
  issue_date: '2026-05-01',
  line_items: [{ description: 'Rent', amount_cents: 150050 }],
};
const paymentJson: JsonObject = {
  id: 'p1',
  amount: '1500',
  method: 'mobile_money',
  reference: 'MM/2026/0042',
  paid_at: '2026-06-01T09:15:00Z',
  tenant_id: 3,
};
/**
 * The second entry has no attributes, so both shapes of a list item are read.
 */
const envelope: JsonObject = { data: [{ id: 1, attributes: invoiceJson }, { id: 2 }], meta: {} };

const key = hexToBytes('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f');
/**
 * Fixed, like the key: with a random nonce the sealed bytes would differ between the two runs and
 * could not be compared.
 */
const nonce = hexToBytes('a0a1a2a3a4a5a6a7a8a9aaab');
// A lone surrogate after the JSON: engines differ in how JSON.stringify writes one.
const kept = `${JSON.stringify({ invoices: [invoiceJson], name: 'Ama Mensah ✓ 🏠' })}\ud800`;
const sealed = sealPersisted(key, nonce, kept);
const invoice = toInvoice(invoiceJson);
const payment = toPayment(paymentJson);

/**
 * Missing answers become null, since JSON.stringify would drop an undefined property. The kept
 * text is reported only as hex or as true or false, because printing its lone surrogate would
 * itself differ between engines. The altered case flips the lowest bit of the last sealed byte.
 * The receipt allocates 1400 of a 1500 payment, leaving 100 unallocated.
 */
const results = {
  dates: DATES.map((text) => [text, isoDateParts(text) ?? null, receiptDate(text)]),
  keptTimes: INSTANTS.map((at) => [persistedTime(at, INSTANTS[0]), persistedTime(at, at)]),
  readers: VALUES.map((value) => [
    toDouble(value),
    toInt(value),
    asText(value) ?? null,
    idText(value),
  ]),
  amounts: AMOUNTS.map(formatGhs),
  centsOrUnits: [
    centsOrUnits({ amount: null, amount_cents: 5 }, 'amount', 'amount_cents'),
    centsOrUnits({ amount_cents: '250' }, 'amount', 'amount_cents'),
  ],
  records: {
    invoice,
    payment,
    allocation: toAllocation({ id: 'a1', invoice_id: 7, amount_cents: 150000 }),
    lease: toLease({ id: 'l1', unit: 'B2', rent: '1500.00', plan_months: '12', tenant: { id: 3 } }),
    request: toMaintenanceRequest({ id: 9, title: 'Leaking tap', status: 'open', tenant_id: 3 }),
    property: toManagedProperty({ id: 4, name: 'Osu Court', address: { city: 'Accra' } }),
  },
  envelope: [parseDataList(envelope), parseDataMap({ data: { id: 5 } })],
  deepFind: deepFindString({ a: [{ b: { token: 'deep' } }], token: 5 }, ['token']) ?? null,
  sealing: {
    sealed: bytesToHex(sealed),
    opened: openPersisted(key, sealed) === kept,
    altered: openPersisted(
      key,
      sealed.map((b, i) => (i === sealed.length - 1 ? b ^ 1 : b)),
    ),
    utf8: bytesToHex(textToUtf8(kept)),
    roundTrip: utf8ToText(textToUtf8(kept)) === kept,
    utf16RoundTrip: bytesToText(textToBytes(kept)) === kept,
  },
  receipt: buildReceipt({
    payment,
    allocations: [toAllocation({ id: 'a1', invoice_id: 7, amount: 1400 })],
    invoices: [invoice],
    payments: [payment],
    names: { tenantName: 'Ama Mensah', propertyName: 'East Legon Court', unitNumber: 'B2' },
    lease: null,
  }),
};

const text = JSON.stringify(results);
if (typeof print === 'function') print(text);
else console.log(text);
