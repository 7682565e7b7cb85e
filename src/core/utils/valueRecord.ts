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

/**
 * One field of a record: what the record holds from what its constructor is given, and how the
 * field's JSON form (`toJson`, as kept on the device) is read back.
 */
export interface Field<Value, Given = Value> {
  readonly take: (given: Given) => Value;
  readonly revive: (json: unknown) => Value;
}

type Fields = Readonly<Record<string, Field<unknown, never>>>;
type HeldOf<F> = F extends { take: (given: never) => infer V } ? V : never;
type GivenOf<F> = F extends { take: (given: infer G) => unknown } ? G : never;
type Optional<F extends Fields, Of> = {
  [K in keyof F]: undefined extends (Of extends 'given' ? GivenOf<F[K]> : HeldOf<F[K]>) ? K : never;
}[keyof F];

/** What a record's constructor takes: the fields that may be absent are optional. */
export type GivenFields<F extends Fields> = {
  readonly [K in Exclude<keyof F, Optional<F, 'given'>>]: GivenOf<F[K]>;
} & { readonly [K in Optional<F, 'given'>]?: GivenOf<F[K]> };

/** The fields a record holds. */
export type HeldFields<F extends Fields> = {
  readonly [K in Exclude<keyof F, Optional<F, 'held'>>]: HeldOf<F[K]>;
} & { readonly [K in Optional<F, 'held'>]?: HeldOf<F[K]> };

/** What every value record offers. */
export type RecordValue = Pick<
  ValueRecord,
  'equals' | 'hashCode' | 'toString' | 'toJson' | 'toJSON'
>;

/** A record class declared with `valueRecord`. */
export interface RecordType<F extends Fields> {
  new (fields: GivenFields<F>): RecordValue & HeldFields<F>;
  /** The name of the text form and the hash, and the kept data's type name. */
  readonly recordName: string;
  /** Rebuilds a record from its JSON form: an absent field is written as null. */
  revive(json: Readonly<Record<string, unknown>>): RecordValue & HeldFields<F>;
}

/** What a record class whose values can be read back from their JSON form offers. */
export interface RevivableRecord {
  readonly recordName: string;
  revive(json: Readonly<Record<string, unknown>>): object;
}

const absentAsUndefined = (json: unknown) => (json === null ? undefined : json);

/** A field that is always there. */
export function field<T>(): Field<T> {
  return { take: (given) => given, revive: absentAsUndefined as (json: unknown) => T };
}

/** A field that may be absent. */
export function optional<T>(): Field<T | undefined> {
  return field<T | undefined>();
}

/** A list of records, none when not given; kept data reads each entry back into its class. */
export function recordList<R>(
  type: RevivableRecord & (abstract new (...args: never[]) => R),
): Field<readonly R[], readonly R[] | undefined> {
  return {
    take: (given) => Object.freeze([...(given ?? [])]),
    revive: (json) =>
      Object.freeze(
        Array.isArray(json) ? json.filter(isObject).map((item) => type.revive(item) as R) : [],
      ),
  };
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Declares a value record once: its fields, in order, give its type, its constructor, equality,
 * hash, text form, JSON form and the reading back of that JSON form. A record class extends
 * what this returns (`class Lease extends valueRecord('Lease', {...}) {}`); its values are
 * frozen.
 */
export function valueRecord<F extends Fields>(name: string, fields: F): RecordType<F> {
  const names = Object.freeze(Object.keys(fields));
  const take = (n: string, given: unknown) =>
    (fields[n].take as (given: unknown) => unknown)(given);
  class Declared extends ValueRecord {
    static readonly recordName = name;

    static revive(json: Readonly<Record<string, unknown>>): ValueRecord {
      const given: Record<string, unknown> = {};
      for (const n of names) given[n] = fields[n].revive(json[n] ?? null);
      return new this(given);
    }

    constructor(given: Readonly<Record<string, unknown>>) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const n of names) self[n] = take(n, given[n]);
      Object.freeze(this);
    }

    protected get recordName(): string {
      return name;
    }

    protected get fieldNames(): readonly string[] {
      return names;
    }
  }
  return Declared as unknown as RecordType<F>;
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
