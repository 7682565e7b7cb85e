/** The amount's shortest decimal text (the one that reads back as it), as whole and fraction digits. */
function decimalDigits(amount: number): { whole: string; fraction: string } {
  const [mantissa, exponent = '0'] = amount.toString().split('e');
  const [wholePart, fractionPart = ''] = mantissa.split('.');
  const digits = wholePart + fractionPart;
  const point = wholePart.length + Number(exponent);
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits.padEnd(point, '0'), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/**
 * Two decimals and a comma between thousands, rounded half away from zero on the amount's
 * shortest decimal text, as `Intl.NumberFormat` rounds it (1.005 gives 1.01). Plain arithmetic
 * rather than `Intl`, whose locale data held the first figure of a start for several
 * milliseconds on a slow phone, and which engines carry in different versions: every engine
 * gives the same text.
 */
function groupedDecimal(amount: number): string {
  const { whole, fraction } = decimalDigits(amount);
  const third = fraction.charAt(2);
  const cents = BigInt(whole + fraction.slice(0, 2).padEnd(2, '0')) + (third >= '5' ? 1n : 0n);
  const text = cents.toString().padStart(3, '0');
  const grouped = text.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${grouped}.${text.slice(-2)}`;
}

/** "GHS 1,234.50"; negative amounts "-GHS 20.00". */
export function formatGhs(amount: number): string {
  const digits = Number.isFinite(amount) ? groupedDecimal(Math.abs(amount)) : String(amount);
  // An amount that rounds to zero carries no sign.
  const negative = amount < 0 && /[1-9]/.test(digits);
  return `${negative ? '-' : ''}GHS ${digits}`;
}
