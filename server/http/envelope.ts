export type Attributes = Record<string, unknown>;

export interface Resource {
  id: string;
  type: string;
  attributes: Attributes;
}

export function resource(type: string, id: number, attributes: Attributes): Resource {
  return { id: String(id), type, attributes };
}

export function single(item: Resource): { data: Resource } {
  return { data: item };
}

export function list(items: readonly Resource[]): {
  data: readonly Resource[];
  meta: { count: number };
} {
  return { data: items, meta: { count: items.length } };
}

/** Pesewas as a number of cedis, for the amounts this API gives in whole units. */
export function cedis(cents: number): number {
  return cents / 100;
}
