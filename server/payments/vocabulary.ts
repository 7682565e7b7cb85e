/**
 * Lists the payment words the server accepts and, by the same keys, their display names and
 * reference prefixes.
 */
export const PROVIDERS = ['hubtel', 'zeepay'] as const;
export const CHANNELS = ['mobile_money', 'card', 'bank_transfer'] as const;
export const PURPOSES = ['rent', 'mixed'] as const;

export type Provider = (typeof PROVIDERS)[number];

export const PROVIDER_NAMES: Record<string, string> = { hubtel: 'Hubtel', zeepay: 'Zeepay' };
export const CHANNEL_NAMES: Record<string, string> = {
  mobile_money: 'Mobile Money',
  card: 'Card',
  bank_transfer: 'Bank Transfer',
};

/**
 * Keyed by Provider, so a provider added without a prefix does not compile.
 */
const REFERENCE_PREFIXES: Record<Provider, string> = { hubtel: 'HUB', zeepay: 'ZP' };

export function referencePrefix(provider: Provider): string {
  return REFERENCE_PREFIXES[provider];
}
