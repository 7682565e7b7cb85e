import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { checkoutPath } from '../payments/checkoutPath';
import { cancelCheckout, type CheckoutOutcome, payCheckout } from '../payments/settleCheckout';
import { invoiceNumberOf } from '../store/invoices';
import { findByProviderReference, type OnlinePaymentRow } from '../store/onlinePayments';
import type { Db } from '../store/openDatabase';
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

/**
 * The sandbox stand-in for the providers' hosted checkout pages. Like a real one it is reached
 * through the intent's checkout URL alone: the random provider reference is the key.
 */
export function registerCheckoutRoutes(app: FastifyInstance, db: Db) {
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

    const settle =
      (action: (db: Db, reference: string) => CheckoutOutcome) =>
      async (request: FastifyRequest, reply: FastifyReply) => {
        const result = action(db, referenceOf(request));
        if (result.kind === 'unknown') return sendPage(reply, db, undefined);
        // Back to the page, so that reloading it does not post again.
        return reply.redirect(checkoutPath(result.intent.provider_reference), 303);
      };

    checkout.post('/sandbox/checkout/:reference/pay', settle(payCheckout));
    checkout.post('/sandbox/checkout/:reference/cancel', settle(cancelCheckout));
  });
}
