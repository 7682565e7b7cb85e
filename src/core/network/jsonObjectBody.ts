import { isJsonObject, type JsonObject } from '@/core/utils/json';

/**
 * A response body that must be a JSON object; an empty body reads as an empty object. Anything
 * else (an array, a text that is not JSON) is a broken answer and fails the call.
 */
export function jsonObjectBody(data: unknown, request: string): JsonObject {
  if (isJsonObject(data)) return data;
  if (data === undefined || data === '') return {};
  throw new Error(`${request} did not answer with a JSON object`);
}
