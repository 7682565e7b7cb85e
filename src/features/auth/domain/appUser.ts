import { field, type GivenFields, optional, valueRecord } from '@/core/utils/valueRecord';

const USER = {
  /** "current" when the backend gave none. */
  id: field<string>(),
  /** May be empty when restored from an answer without one. */
  email: field<string>(),
  name: optional<string>(),
  phone: optional<string>(),
  /** As the backend spells it: owner, admin, owner_admin or a tenant role. */
  role: optional<string>(),
};

export type AppUserFields = GivenFields<typeof USER>;

/** The signed-in user as the backend describes them. */
export class AppUser extends valueRecord('AppUser', USER) {}
