import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { ApiError } from '../http/apiError';
import type { SecurityEvents } from '../observability/securityEvents';
import { checkoutPath } from '../payments/checkoutPath';
import {
  cancelCheckout,
  type CheckoutOutcome,
  payCheckout,
  SETTLEMENT_CALLBACK_PATH,
} from '../payments/settleCheckout';
import {
  reportAmount,
  type SettlementReport,
  SIGNATURE_HEADER,
  signSettlement,
  verifySettlement,
} from '../payments/settlementSignature';
import { invoiceNumberOf } from '../store/invoices';
import { findByProviderReference, type OnlinePaymentRow } from '../store/onlinePayments';
import type { Db } from '../store/openDatabase';
import { preparePaymentReviews } from '../store/payments';
import { renderCheckoutPage, renderUnknownCheckout } from '../web/checkoutPage';

const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
};

function referenceOf(request: FastifyRequest): string {
  return String((request.params as { reference?: unknown }).reference ?? '');
}

function sendPage(reply: FastifyReply, db: Db, intent: OnlinePaymentRow | undefined) {
  if (intent === undefined)
    return reply.code(404).headers(PAGE_HEADERS).send(renderUnknownCheckout());
  return reply.headers(PAGE_HEADERS).send(
    renderCheckoutPage({
      intent,
      invoiceNumber: invoiceNumberOf(db, intent.invoice_id),
      actionPath: checkoutPath(intent.provider_reference),
    }),
  );
}

const reportFields = z.object({
  reference: z.string().min(1).max(100),
  amount: z.string().regex(/^\d{1,9}\.\d{2}$/),
  status: z.enum(['completed', 'cancelled']),
});

const refused = (status: number, detail: string) =>
  new ApiError(status, [{ title: 'Callback refused', detail }]);

/**
 * Settles a checkout on the provider's report, only when its signature holds. Money held as
 * credit for review is a security event: someone must look at it.
 */
function receiveReport(
  db: Db,
  signingSecret: string,
  body: unknown,
  signature: unknown,
  held: (outcome: Extract<CheckoutOutcome, { kind: 'held' }>) => void,
): CheckoutOutcome['kind'] {
  const parsed = reportFields.safeParse(body);
  if (!parsed.success) throw refused(422, 'the callback must hold reference, amount and status');
  const report = parsed.data;
  const given = typeof signature === 'string' ? signature : undefined;
  if (!verifySettlement(signingSecret, report, given)) {
    throw refused(401, 'the callback signature is missing or does not match');
  }
  const intent = findByProviderReference(db, report.reference);
  if (intent === undefined) throw refused(404, 'no checkout has this reference');
  if (report.amount !== reportAmount(intent.amount_cents)) {
    throw refused(422, 'the amount is not the amount of this checkout');
  }
  const settle = report.status === 'completed' ? payCheckout : cancelCheckout;
  const outcome = settle(db, report.reference);
  if (outcome.kind === 'held') held(outcome);
  return outcome.kind;
}

/**
 * The sandbox stand-in for the providers' hosted checkout pages. Like a real one it is reached
 * through the intent's checkout URL alone: the random provider reference is the key. Its buttons
 * do not settle anything themselves: like a provider, the sandbox reports the outcome to the
 * backend's callback, signed with the shared secret, and only a report whose signature holds
 * moves money.
 */
export function registerCheckoutRoutes(
  app: FastifyInstance,
  db: Db,
  signingSecret: string,
  securityEvents: SecurityEvents,
) {
  preparePaymentReviews(db);
  const heldFor =
    (request: FastifyRequest) =>
    ({ reason }: { reason: string }) =>
      securityEvents.record('payment_held', request, null, reason);

  app.post(SETTLEMENT_CALLBACK_PATH, async (request) => ({
    data: {
      outcome: receiveReport(
        db,
        signingSecret,
        request.body,
        request.headers[SIGNATURE_HEADER],
        heldFor(request),
      ),
    },
  }));

  app.register(async (checkout) => {
    // The page's buttons are plain HTML forms; their (empty) bodies carry nothing we read.
    checkout.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, _body, done) => done(null, {}),
    );

    checkout.get('/sandbox/checkout/:reference', async (request, reply) =>
      sendPage(reply, db, findByProviderReference(db, referenceOf(request))),
    );

    const reported =
      (status: SettlementReport['status']) =>
      async (request: FastifyRequest, reply: FastifyReply) => {
        const intent = findByProviderReference(db, referenceOf(request));
        if (intent === undefined) return sendPage(reply, db, undefined);
        // Like a provider's, the page takes money only for a checkout still open.
        if (intent.status !== 'pending')
          return reply.redirect(checkoutPath(intent.provider_reference), 303);
        const report: SettlementReport = {
          reference: intent.provider_reference,
          amount: reportAmount(intent.amount_cents),
          status,
        };
        // The sandbox is the provider here: it reports as a provider's webhook does, signed.
        receiveReport(
          db,
          signingSecret,
          report,
          signSettlement(signingSecret, report),
          heldFor(request),
        );
        // Back to the page, so that reloading it does not post again.
        return reply.redirect(checkoutPath(intent.provider_reference), 303);
      };

    checkout.post('/sandbox/checkout/:reference/pay', reported('completed'));
    checkout.post('/sandbox/checkout/:reference/cancel', reported('cancelled'));
  });
}
