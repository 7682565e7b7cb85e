import type { JsonValue } from '@/core/utils/json';

/** A number that the body writes in floating-point form: a whole amount keeps its point (1200.0). */
export class JsonFloat {
  constructor(readonly value: number) {}
}

export type JsonBodyValue = JsonValue | JsonFloat | JsonBodyObject | readonly JsonBodyValue[];
export interface JsonBodyObject {
  readonly [key: string]: JsonBodyValue | undefined;
}

/** Writes a request body as JSON text; JSON.stringify alone would write 1200.0 as 1200. */
export function writeJson(value: JsonBodyValue): string {
  if (value instanceof JsonFloat) {
    const n = value.value;
    if (!Number.isFinite(n)) return 'null';
    return Number.isInteger(n) ? n.toFixed(1) : String(n);
  }
  if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as JsonBodyObject).filter(([, v]) => v !== undefined);
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v as JsonBodyValue)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}
