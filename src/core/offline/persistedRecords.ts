import type { RevivableRecord } from '@/core/utils/valueRecord';

/** A record class whose values are kept on the device, and how its JSON form is read back. */
export interface PersistedRecordType {
  /** Written beside the record's JSON form; never changes once data was kept under it. */
  readonly name: string;
  readonly type: abstract new (...args: never[]) => object;
  /** Rebuilds the record from its JSON form. */
  readonly revive: (json: Readonly<Record<string, unknown>>) => object;
}

const TAG = '$record';

/** A record class declared with `valueRecord`, kept under its own name. */
export function persistedRecord(
  type: RevivableRecord & (abstract new (...args: never[]) => object),
): PersistedRecordType {
  return { name: type.recordName, type, revive: (json) => type.revive(json) };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Persisted values as JSON text, each record written with its type's name. */
export function persistedJson(value: unknown, types: readonly PersistedRecordType[]): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key, json: unknown) {
    // The holder still has the record itself; `json` is its JSON form already.
    const original = this[key];
    if (typeof original !== 'object' || original === null) return json;
    const type = types.find((t) => original.constructor === t.type);
    return type ? { [TAG]: type.name, fields: json } : json;
  });
}

/**
 * Reads kept JSON text back into records. A record of a type that is not known any more fails
 * the whole text: persisted data is either read back as it was written or not at all.
 */
export function fromPersistedJson(text: string, types: readonly PersistedRecordType[]): unknown {
  return JSON.parse(text, (_key, value: unknown) => {
    if (!isObject(value) || typeof value[TAG] !== 'string') return value;
    const type = types.find((t) => t.name === value[TAG]);
    const fields = value['fields'];
    if (!type || !isObject(fields)) throw new Error(`Kept record of unknown type ${value[TAG]}`);
    return type.revive(fields);
  });
}
