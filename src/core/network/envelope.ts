import { isJsonObject, type JsonObject, type JsonValue } from '@/core/utils/json';

/** The single resource of an envelope, or the object itself when it is no envelope. */
export function parseDataMap(json: JsonObject): JsonObject {
  const data = json['data'];
  return isJsonObject(data) ? _flattenItem(data) : json;
}

/** The resources of a list envelope: "data" as an array, or its "items" / "results". */
export function parseDataList(json: JsonObject): readonly JsonObject[] {
  const items = _listItems(json['data']);
  return Object.freeze(items.filter(isJsonObject).map(_flattenItem));
}

function _listItems(data: JsonValue | undefined): readonly JsonValue[] {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return [];
  const list = data['items'] ?? data['results'];
  return Array.isArray(list) ? list : [];
}

/** "id" first, then the attributes (an inner "id" wins); type and relationships are dropped. */
function _flattenItem(item: JsonObject): JsonObject {
  const attributes = item['attributes'];
  if (!isJsonObject(attributes)) return item;
  const flat: JsonObject = { id: item['id'] ?? null };
  for (const key of Object.keys(attributes)) {
    // A "__proto__" key from the wire must stay a plain key: assigning it would set the
    // prototype. Plain assignment for the rest is much quicker than building entry lists,
    // which counts for thousands of records.
    if (key === '__proto__') {
      Object.defineProperty(flat, key, {
        value: attributes[key],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else {
      flat[key] = attributes[key];
    }
  }
  return flat;
}
