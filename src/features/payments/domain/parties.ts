import type { Lease } from '@/features/leases';
import type { TenancyNames } from '@/features/tenancy';

/** The service a receipt is issued by. */
export const SERVICE_NAME = 'Orvalen';

/** Who the document is for and where, as a receipt or a statement names them. */
export interface Parties {
  readonly serviceName: string;
  readonly tenantName: string;
  readonly propertyName: string;
  readonly unit: string;
}

export function partiesOf(parts: {
  names: TenancyNames;
  lease: Lease | null;
  userName?: string;
}): Parties {
  const { names, lease } = parts;
  return {
    serviceName: SERVICE_NAME,
    tenantName: names.tenantName ?? parts.userName ?? '-',
    propertyName: names.propertyName ?? '-',
    unit: lease?.unit ?? names.unitNumber ?? '-',
  };
}
