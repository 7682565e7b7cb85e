let formatter: Intl.NumberFormat | undefined;

/**
 * Built on first use. The amount is formatted as a plain decimal number and the currency prefix
 * added here, so Hermes and browsers give the same text whatever currency symbol their locale
 * data carries. An engine without en-GH data would fall back to the device's locale and its
 * separators; en-US groups and rounds the same way, so it stands in.
 */
function moneyFormatter(): Intl.NumberFormat {
  if (!formatter) {
    const options: Intl.NumberFormatOptions = {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
      numberingSystem: 'latn',
    };
    const enGh = new Intl.NumberFormat('en-GH', options);
    formatter = enGh.resolvedOptions().locale.startsWith('en')
      ? enGh
      : new Intl.NumberFormat('en-US', options);
  }
  return formatter;
}

/** Builds the formatter ahead of its first figure, while the app waits: locale data is slow to load. */
export function prepareMoneyFormat(): void {
  moneyFormatter();
}

/** "GHS 1,234.50"; negative amounts "-GHS 20.00". */
export function formatGhs(amount: number): string {
  const digits = moneyFormatter().format(Math.abs(amount));
  // An amount that rounds to zero carries no sign.
  const negative = amount < 0 && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}GHS ${digits}`;
}
