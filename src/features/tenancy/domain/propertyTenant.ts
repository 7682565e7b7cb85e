/** A tenant record as a property's tenant list names it, for owners and administrators. */
export interface PropertyTenant {
  /** The backend's id, as text; the empty text when it sent none. */
  readonly id: string;
  readonly propertyId: string;
  readonly name?: string;
  readonly email?: string;
  readonly unitId?: string;
  readonly unitNumber?: string;
}
