/*
 * Bundles the app's logic cases into one script, runs it under Node and under Hermes once per time
 * zone, and requires both JSON outputs to be equal. The script is built once into a temporary
 * folder that the tests share and that is removed after them. Node's output is also held to fixed
 * values.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hermesScript, runScript } from './hermesBundle';

let dir: string;
let script: string;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'orvalen-hermes-'));
  script = path.join(dir, 'logic.js');
  writeFileSync(script, await hermesScript('scripts/logicParityCases.ts'));
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Ghana's own zone, and one with a daylight-saving change inside the dates read.
describe.each(['Africa/Accra', 'America/New_York'])('the app logic in Hermes, in %s', (tz) => {
  it("gives Node's results: dates, readers, amounts, sealing and the receipt", () => {
    const node = JSON.parse(runScript('node', script, tz));
    const hermes = JSON.parse(runScript('hermes', script, tz));
    // Arrays compare in order, so a section added to the results in logicParityCases.ts must be
    // added here at the same place.
    expect(Object.keys(node)).toEqual([
      'dates',
      'keptTimes',
      'readers',
      'amounts',
      'centsOrUnits',
      'records',
      'envelope',
      'deepFind',
      'sealing',
      'receipt',
    ]);
    expect(hermes).toEqual(node);
    // What the comparison rests on, so that two engines agreeing on a fault cannot pass.
    expect(node.amounts.slice(0, 7)).toEqual([
      'GHS 0.00',
      'GHS 0.00',
      'GHS 0.00',
      'GHS 0.01',
      'GHS 1.01',
      'GHS 2.68',
      'GHS 1,234.50',
    ]);
    expect(node.sealing).toMatchObject({ opened: true, altered: null, roundTrip: true });
    expect(node.receipt).toMatchObject({ paidAt: 'Jun 1, 2026, 09:15', reference: 'MM/2026/0042' });
  });
});
