import { createHmac, timingSafeEqual } from 'node:crypto';

/** What the provider reports of a checkout: its reference, the amount in cedis and the outcome. */
export interface SettlementReport {
  reference: string;
  /** Cedis with two decimals, as sent: "1500.00". */
  amount: string;
  status: 'completed' | 'cancelled';
}

/** The header that carries the signature, hex HMAC-SHA256 of the report's three fields. */
export const SIGNATURE_HEADER = 'x-sandbox-signature';

function signedText(report: SettlementReport): string {
  return `${report.reference}\n${report.amount}\n${report.status}`;
}

export function signSettlement(secret: string, report: SettlementReport): string {
  return createHmac('sha256', secret).update(signedText(report)).digest('hex');
}

/** True only for the signature of exactly this report under this secret. */
export function verifySettlement(
  secret: string,
  report: SettlementReport,
  signature: string | undefined,
): boolean {
  if (signature === undefined || !/^[0-9a-f]{64}$/i.test(signature)) return false;
  const expected = Buffer.from(signSettlement(secret, report), 'hex');
  return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
}

/** The amount as the report writes it. */
export function reportAmount(cents: number): string {
  return (cents / 100).toFixed(2);
}
