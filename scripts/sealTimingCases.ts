// Bundled and run in a Hermes VM by sealTiming.ts: the JavaScript thread's work of one save of
// the persisted data, at sizes from the demo tenant's up.
import { hexToBytes } from '@noble/ciphers/utils.js';

import { sealPersisted } from '@/core/storage/persistedSeal';

declare const print: (text: string) => void;
/**
 * Set by a `var` line that sealTiming.ts puts in front of the bundle.
 */
declare const SIZES_KB: readonly number[];

const key = hexToBytes('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f');
const nonce = hexToBytes('a0a1a2a3a4a5a6a7a8a9aaab');
const RECORD = {
  type: 'Invoice',
  value: {
    id: '7',
    invoiceNumber: 'INV-2026-0042',
    invoiceType: 'RENT',
    total: 1500.5,
    balance: 120.5,
    issueDate: '2026-05-01',
    dueDate: '2026-05-31',
    status: 'partially_paid',
    tenantId: '3',
    lineItems: [{ description: 'Rent, May 2026, unit B2 at East Legon Court', amount: 1500.5 }],
  },
};

/**
 * Adds records until their JSON reaches the size, so the text ends slightly above it, by part of a
 * record and the wrapper. This happens outside the timed part.
 */
function persistedOf(bytes: number) {
  const records = [];
  while (JSON.stringify(records).length < bytes) records.push(RECORD);
  return { clientState: { queries: [{ queryKey: ['invoices', 3], state: { data: records } }] } };
}

const REPEAT = 15;
const rows = SIZES_KB.map((kb) => {
  const client = persistedOf(kb * 1024);
  const times: number[] = [];
  let size = 0;
  for (let i = 0; i < REPEAT; i++) {
    // Serialising and sealing are timed together. Date.now counts whole milliseconds, so a quick
    // save can read 0.
    const started = Date.now();
    const text = JSON.stringify(client);
    size = sealPersisted(key, nonce, text).length;
    times.push(Date.now() - started);
  }
  times.sort((a, b) => a - b);
  // With 15 sorted times, 15 >> 1 is 7, the middle one; a single slow run does not move it.
  return { kb, sealedBytes: size, medianMs: times[REPEAT >> 1] };
});
print(JSON.stringify(rows));
