/*
 * Shapes summaries into rows, judges figures against limits, renders rows as a Markdown table and
 * saves results as JSON. Verdicts are settled before rendering, from unrounded figures; the table
 * just rounds the numbers and prints the stored verdict.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Summary } from './summary';

/** How a figure compares with its target; judged on the median unless said otherwise. */
export interface Target {
  text: string;
  met: boolean;
}

export interface Row {
  measure: string;
  unit: 'ms' | 'KB' | 'MB' | 'x' | '%' | 'count';
  median: number;
  min: number;
  max: number;
  target?: Target;
}

export function row(measure: string, unit: Row['unit'], summary: Summary, target?: Target): Row {
  const { median, min, max } = summary;
  return { measure, unit, median, min, max, ...(target ? { target } : {}) };
}

/**
 * The limit is inclusive, and the value is compared before rounding, so 900.4 ms prints as 900 yet
 * misses a limit of 900.
 */
export function atMost(limit: number, unit: string, value: number): Target {
  return { text: `<= ${limit}${unit === 'x' ? 'x' : ` ${unit}`}`, met: value <= limit };
}

function formatted(value: number, unit: Row['unit']): string {
  if (unit === 'x') return value.toFixed(2);
  if (unit === '%') return value.toFixed(0);
  // An even number of runs can give a median between two counts, such as 3.5, which needs its
  // decimal.
  if (unit === 'count') return Number.isInteger(value) ? String(value) : value.toFixed(1);
  if (unit === 'ms') return Math.abs(value) < 10 ? value.toFixed(2) : value.toFixed(0);
  return value.toFixed(1);
}

/** The table the benchmark prints and the README quotes. */
export function table(rows: readonly Row[]): string {
  const header = ['Measure', 'Median', 'Min', 'Max', 'Target', 'Result'];
  const cells = rows.map((r) => [
    `${r.measure}${r.unit === 'count' ? '' : ` (${r.unit})`}`,
    formatted(r.median, r.unit),
    formatted(r.min, r.unit),
    formatted(r.max, r.unit),
    r.target?.text ?? '',
    r.target ? (r.target.met ? 'met' : 'MISSED') : '',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  // Columns 1 to 3 hold the figures and are right-aligned; the rule below marks this with a colon
  // in place of the last dash.
  const line = (c: readonly string[]) =>
    `| ${c.map((cell, i) => (i >= 1 && i <= 3 ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join(' | ')} |`;
  const rule = `| ${widths.map((w, i) => (i >= 1 && i <= 3 ? `${'-'.repeat(w - 1)}:` : '-'.repeat(w))).join(' | ')} |`;
  return [line(header), rule, ...cells.map(line)].join('\n');
}

export function writeResults(file: string, results: unknown): void {
  // Creates the parent folders first, since writeFileSync fails when they don't exist.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
}
