/**
 * Immutable records compared by value: equal when of the same record type with equal fields
 * (lists element by element, numbers numerically), hashed over the type and the fields in order,
 * printed as `Name(field: value, ...)` and written as JSON with the fields in declaration order.
 */
export abstract class ValueRecord {
  /** The record's type name, used by the text form and the hash. */
  protected abstract get recordName(): string;
  /** The fields in declaration order. */
  protected abstract get fieldNames(): readonly string[];

  private fieldValue(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return this.fieldNames.every((n) => valuesEqual(this.fieldValue(n), other.fieldValue(n)));
  }

  hashCode(): number {
    let hash = stringHash(this.recordName);
    for (const n of this.fieldNames) hash = combine(hash, valueHash(this.fieldValue(n)));
    return hash;
  }

  toString(): string {
    const parts = this.fieldNames.map((n) => `${n}: ${valueText(this.fieldValue(n))}`);
    return `${this.recordName}(${parts.join(', ')})`;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const n of this.fieldNames) json[n] = valueJson(this.fieldValue(n));
    return json;
  }

  /** So that JSON.stringify writes the record's JSON form. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]))
    );
  }
  if (typeof a === 'number' && typeof b === 'number') return a === b || Object.is(a, b);
  return a === b || (a == null && b == null);
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

function valueHash(value: unknown): number {
  if (value == null) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, valueHash(v)), 1);
  if (typeof value === 'number') return stringHash(Object.is(value, -0) ? '0' : String(value));
  return stringHash(`${typeof value}:${String(value)}`);
}

function valueText(value: unknown): string {
  if (value == null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

function valueJson(value: unknown): unknown {
  if (value === undefined) return null;
  if (value instanceof ValueRecord) return value.toJson();
  if (Array.isArray(value)) return value.map(valueJson);
  return value;
}
