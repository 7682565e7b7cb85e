import { ValueRecord } from '@/core/utils/valueRecord';

export interface AppUserFields {
  readonly id: string;
  readonly email: string;
  readonly name?: string;
  readonly phone?: string;
  readonly role?: string;
}

const FIELDS = ['id', 'email', 'name', 'phone', 'role'] as const;

/** The signed-in user as the backend describes them. */
export class AppUser extends ValueRecord {
  /** "current" when the backend gave none. */
  readonly id: string;
  /** May be empty when restored from an answer without one. */
  readonly email: string;
  readonly name?: string;
  readonly phone?: string;
  /** As the backend spells it: owner, admin, owner_admin or a tenant role. */
  readonly role?: string;

  constructor(fields: AppUserFields) {
    super();
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name;
    this.phone = fields.phone;
    this.role = fields.role;
    Object.freeze(this);
  }

  protected get recordName(): string {
    return 'AppUser';
  }

  protected get fieldNames(): readonly string[] {
    return FIELDS;
  }
}
