/**
 * The piece of Intl the app's logic uses (a grouped decimal with fixed fraction digits), for a
 * Hermes VM built without Intl; the phone's Hermes has Intl. Rounds as ICU does: half away from
 * zero on the number's shortest decimal form ("1.005" gives 1.01, where toFixed's 1.00 follows
 * the binary value), and groups the whole part by thousands.
 */
class NumberFormatStandIn {
  private readonly digits: number;

  constructor(_locale?: string, options: Intl.NumberFormatOptions = {}) {
    this.digits = options.maximumFractionDigits ?? 3;
  }

  format(value: number): string {
    const [whole, fraction] = roundDecimal(Math.abs(value), this.digits);
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return `${value < 0 ? '-' : ''}${grouped}${this.digits > 0 ? `.${fraction}` : ''}`;
  }

  resolvedOptions(): { locale: string } {
    return { locale: 'en-GH' };
  }
}

/** The whole and fraction digits of `value` (not negative) rounded to `digits` places. */
function roundDecimal(value: number, digits: number): [string, string] {
  // The shortest decimal form, without an exponent: "1e+21" as its 22 digits.
  const [mantissa, exponent = '0'] = String(value).split('e');
  const [intPart, fracPart = ''] = mantissa.split('.');
  const shift = Number(exponent);
  let all = intPart + fracPart;
  let point = intPart.length + shift;
  if (point < 0) {
    all = '0'.repeat(-point) + all;
    point = 0;
  }
  all = all.padEnd(point + digits + 1, '0');
  const kept = all.slice(0, point + digits);
  const up = Number(all[point + digits]) >= 5;
  let rounded = kept;
  if (up) {
    const sum = (BigInt(kept || '0') + 1n).toString();
    rounded = sum.padStart(kept.length, '0');
  }
  const wholeLength = rounded.length - digits;
  const whole = rounded.slice(0, wholeLength).replace(/^0+(?=\d)/, '') || '0';
  return [whole, rounded.slice(wholeLength)];
}

export function installIntlStandIn(): void {
  if (typeof Intl !== 'undefined') return;
  Object.defineProperty(globalThis, 'Intl', {
    value: { NumberFormat: NumberFormatStandIn },
    configurable: true,
  });
}
