/** A property as the administration screens see it; read-only, built from backend payloads. */
export interface ManagedProperty {
  readonly id: string;
  readonly name: string;
  readonly code: string;
  readonly addressLine1: string;
  readonly addressLine2?: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly postalCode: string;
  readonly active: boolean;
}
