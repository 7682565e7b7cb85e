// The JavaScript thread's work per save of the persisted data (serialising, UTF-8, AES-256-GCM) in
// the Hermes VM of hermes-engine-cli, scaled to a mid-tier phone by this machine's CPU score
// (Lighthouse's BenchmarkIndex, as the benchmark calibrates its phones: mid-tier is 1000).
// Run: npx tsx scripts/sealTiming.ts
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';

import { PROFILES } from '../bench/profiles';
import { hermesScript, runScript } from './hermesBundle';

// The demo tenant keeps about 10 KB (every tab, a payment and its receipt seen, in the browser).
const SIZES_KB = [10, 64, 256, 1024];

async function main() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'orvalen-seal-'));
  try {
    const script = path.join(dir, 'seal.js');
    const code = await hermesScript('scripts/sealTimingCases.ts');
    writeFileSync(script, `var SIZES_KB = ${JSON.stringify(SIZES_KB)};\n${code}`);
    const rows = JSON.parse(runScript('hermes', script, 'UTC')) as {
      kb: number;
      sealedBytes: number;
      medianMs: number;
    }[];
    const scores = [0, 1, 2].map(() => pageFunctions.computeBenchmarkIndex() as number);
    const score = scores.sort((a, b) => a - b)[1];
    const mid = PROFILES.find((p) => p.id === 'mid')!;
    const factor = score / mid.benchmarkScore;
    console.log(`This machine's BenchmarkIndex: ${score} (${mid.name}: ${mid.benchmarkScore})`);
    console.log('| kept text | sealed bytes | Hermes here (ms) | mid-tier phone (ms) |');
    console.log('| --------: | -----------: | ---------------: | ------------------: |');
    for (const row of rows) {
      const phone = Math.round(row.medianMs * factor);
      console.log(`| ${row.kb} KB | ${row.sealedBytes} | ${row.medianMs} | ${phone} |`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
