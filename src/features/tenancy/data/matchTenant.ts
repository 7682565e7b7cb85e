import type { JsonObject } from '@/core/utils/json';
import { asText, objectAt, valueAt } from '@/core/utils/jsonConvert';

/** The signed-in user's keys, normalised once: id trimmed, e-mail trimmed and lower-cased. */
export interface UserKeys {
  readonly userId?: string;
  readonly email?: string;
}

/** The id a user gets when the backend gave none; it never identifies a tenant record. */
const PLACEHOLDER_USER_ID = 'current';

function matchesId(tenant: JsonObject, userId: string): boolean {
  return (
    asText(valueAt(tenant, 'user_id')) === userId ||
    asText(valueAt(objectAt(tenant, 'user'), 'id')) === userId
  );
}

function matchesEmail(tenant: JsonObject, email: string): boolean {
  return (
    asText(valueAt(tenant, 'email'))?.toLowerCase() === email ||
    asText(valueAt(objectAt(tenant, 'user'), 'email'))?.toLowerCase() === email
  );
}

/** The tenant record of the user: first by user id, then by e-mail address. */
export function matchTenant(
  tenants: readonly JsonObject[],
  user: UserKeys,
): JsonObject | undefined {
  const { userId, email } = user;
  const byId =
    userId && userId !== PLACEHOLDER_USER_ID
      ? tenants.find((t) => matchesId(t, userId))
      : undefined;
  if (byId) return byId;
  return email ? tenants.find((t) => matchesEmail(t, email)) : undefined;
}
