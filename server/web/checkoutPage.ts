/*
 * Builds the sandbox checkout's HTML as one string, with its style inline. The status of the
 * payment intent decides the lower part of the page: a pending one gets the Pay and Cancel forms,
 * another gets a fixed outcome text. Values from the intent, the invoice and the path are escaped
 * before they enter the markup, while the constant fragments go in as they are.
 */
import { formatCents } from '../payments/money';
import { CHANNEL_NAMES, PROVIDER_NAMES } from '../payments/vocabulary';
import type { OnlinePaymentRow } from '../store/onlinePayments';
import { escapeHtml } from './escapeHtml';

export interface CheckoutView {
  intent: OnlinePaymentRow;
  invoiceNumber: string | undefined;
  /**
   * The forms append "/pay" and "/cancel" to this, so it carries no trailing slash.
   */
  actionPath: string;
}

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #f4f5f8; color: #111720; margin: 0; }
  main { max-width: 420px; margin: 32px auto; background: #fff; border-radius: 14px;
         border: 1px solid #d8dce4; padding: 24px; }
  .sandbox { display: inline-block; background: #fff9eb; color: #b57f00; font-weight: 700;
             border-radius: 100px; padding: 4px 12px; letter-spacing: 0.05em; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; }
  dt { color: #626b79; } dd { margin: 0; font-weight: 600; }
  .amount { font-size: 28px; font-weight: 800; margin: 8px 0 16px; }
  form { display: inline; }
  button { min-height: 48px; min-width: 120px; border-radius: 10px; font-size: 16px;
           font-weight: 700; margin: 8px 8px 0 0; cursor: pointer; }
  .pay { background: #0f7a36; color: #fff; border: 0; }
  .cancel { background: #fff; color: #474f5c; border: 1px solid #d8dce4; }
`;

/**
 * Keyed by the intent's status. These strings are inserted as HTML without escaping, so they stay
 * constants with no data mixed in.
 */
const OUTCOMES: Record<string, string> = {
  completed: '<h2>Payment completed</h2><p>You can close this page and return to Orvalen.</p>',
  declined:
    '<h2>Payment declined</h2><p>The bill no longer owes this amount: it was paid meanwhile. ' +
    'Nothing was charged. Close this page and check the invoice in Orvalen.</p>',
  held_as_credit:
    '<h2>Payment received</h2><p>The payment was received and is held as credit on your ' +
    'account, to be reviewed: the bill it was for had changed. Close this page and return to ' +
    'Orvalen.</p>',
  superseded:
    '<h2>Checkout replaced</h2><p>A newer checkout was started, and only that one can be ' +
    'paid. Nothing was charged here.</p>',
};

const CANCELLED = '<h2>Payment cancelled</h2><p>Nothing was charged. You can close this page.</p>';

/**
 * A status without an entry reads as cancelled and tells the payer that nothing was charged. A new
 * status in which money was taken therefore needs its own entry.
 */
function outcome(status: string): string {
  return OUTCOMES[status] ?? CANCELLED;
}

/** The stand-in for the provider's hosted checkout: plainly a sandbox, no real money. */
export function renderCheckoutPage({ intent, invoiceNumber, actionPath }: CheckoutView): string {
  // A provider without a display name is shown by its stored code.
  const provider = escapeHtml(PROVIDER_NAMES[intent.provider] ?? intent.provider);
  const amount = escapeHtml(formatCents(intent.amount_cents));
  const path = escapeHtml(actionPath);
  // These values stay raw here, because the map below escapes label and value together. Escaping
  // one here as well would show an ampersand as its entity.
  const rows: [string, string][] = [
    ['Invoice', invoiceNumber ?? '-'],
    ['Channel', CHANNEL_NAMES[intent.channel] ?? intent.channel],
    ['Paying for', intent.purpose === 'rent' ? 'Invoice balance' : 'Open bills and lease term'],
    ['Reference', intent.provider_reference],
    ['Status', intent.status],
  ];
  const details = rows
    .map(([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join('');
  // Only a pending intent offers the forms, so reloading the page after payment shows the outcome
  // and no second Pay button.
  const actions =
    intent.status === 'pending'
      ? `<form method="post" action="${path}/pay"><button class="pay" type="submit" aria-label="Pay">Pay</button></form>` +
        `<form method="post" action="${path}/cancel"><button class="cancel" type="submit" aria-label="Cancel">Cancel</button></form>`
      : outcome(intent.status);
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${provider} Sandbox Checkout</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<span class="sandbox">SANDBOX</span>
<h1>${provider} Sandbox Checkout</h1>
<p>A test page of the Orvalen development backend. No real money moves.</p>
<div class="amount">${amount}</div>
<dl>${details}</dl>
${actions}
</main>
</body>
</html>`;
}

export function renderUnknownCheckout(): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Sandbox Checkout</title></head>
<body><main><h1>Sandbox Checkout</h1><p>This checkout does not exist.</p></main></body></html>`;
}
