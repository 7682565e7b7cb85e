/*
 * Creates payment intents for a tenant's invoice and reads them back. A creation is parsed, its
 * amount is taken a second time from the raw JSON text as whole pesewas, and one database
 * transaction then looks up the idempotency key, checks the intent, supersedes the tenant's
 * pending ones, inserts the row and remembers the key. Both routes read the row through the
 * viewer's scope before turning it into a resource, so an intent outside that scope answers as not
 * found. The key table is prepared at registration, before a request can need it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { actsFor, scopeOf } from '../auth/scope';
import type { Viewer } from '../auth/viewer';
import { forbidden, invalidField, notFound } from '../http/apiError';
import { idValue, oneOf, parseResourceBody } from '../http/bodySchemas';
import { cedis, resource, single } from '../http/envelope';
import { idempotencyKeyOf, keyReusedFor } from '../http/idempotencyKey';
import { rawJsonOf } from '../http/jsonBodyParser';
import { centsOfDecimalText, numberLiteralAt } from '../http/numberLiteral';
import { pathId } from '../http/pathId';
import { checkoutPath } from '../payments/checkoutPath';
import { ceilingProblem } from '../payments/paymentCeiling';
import { CHANNELS, PROVIDERS, PURPOSES, referencePrefix } from '../payments/vocabulary';
import { idOfKey, prepareKeyTable, rememberKeyOf } from '../store/idempotencyKeys';
import { findInvoice } from '../store/invoices';
import {
  findOnlinePayment,
  insertOnlinePayment,
  ONLINE_PAYMENT_KEYS,
  type OnlinePaymentRow,
  supersedePendingIntents,
} from '../store/onlinePayments';
import { findTenant } from '../store/tenants';
import type { RouteContext } from './routeContext';

/**
 * In pesewas this is 1,000,000,000, far below the point where a double stops holding whole numbers
 * exactly, so the rounding in amountCentsOf stays exact.
 */
const MAX_AMOUNT_CEDIS = 10_000_000;
/** A retried creation with the same key within this returns the first intent. */
const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * These checks see the number after JSON.parse, so 1.005 passes here and is refused only by
 * amountCentsOf.
 */
const intentFields = z.object({
  property_id: idValue('property_id'),
  tenant_id: idValue('tenant_id'),
  invoice_id: idValue('invoice_id'),
  amount: z
    .number({ error: 'amount must be a number of cedis' })
    .positive({ error: 'amount must be greater than 0' })
    .max(MAX_AMOUNT_CEDIS, { error: `amount must be at most ${MAX_AMOUNT_CEDIS} cedis` }),
  purpose: oneOf('purpose', PURPOSES),
  channel: oneOf('channel', CHANNELS),
  provider: oneOf('provider', PROVIDERS),
});

type IntentInput = z.output<typeof intentFields>;

const field = (name: string, detail: string) => invalidField('online_payment', name, detail);

/**
 * The checkout link is built from the provider reference, not from the row's id. Ids go out as
 * strings, and a missing payment_id stays null instead of becoming the text "null".
 */
function intentResource(row: OnlinePaymentRow, origin: string) {
  return resource('online_payments', row.id, {
    provider: row.provider,
    channel: row.channel,
    purpose: row.purpose,
    amount: cedis(row.amount_cents),
    currency: 'GHS',
    invoice_id: String(row.invoice_id),
    tenant_id: String(row.tenant_id),
    property_id: String(row.property_id),
    provider_reference: row.provider_reference,
    checkout_url: origin + checkoutPath(row.provider_reference),
    status: row.status,
    payment_id: row.payment_id === null ? null : String(row.payment_id),
    created_at: row.created_at,
    completed_at: row.completed_at,
  });
}

/**
 * The amount in pesewas, read from the decimal text as sent: 12.5 and 12.50 are fine; 1.005, or
 * 100.000000001 (which JSON.parse makes 100), are not a sum of money.
 */
function amountCentsOf(request: FastifyRequest, input: IntentInput): number {
  const raw = rawJsonOf(request);
  // A missing raw body, a missing literal and a text that is no sum of money all end as undefined,
  // and so in the same refusal below.
  const literal =
    raw === undefined ? undefined : numberLiteralAt(raw, ['online_payment', 'amount']);
  const cents = literal === undefined ? undefined : centsOfDecimalText(literal);
  // The text and the parsed number must name the same sum. Math.round absorbs binary error: 1.1 *
  // 100 is 110.00000000000001, which rounds to the 110 read from the text.
  if (cents === undefined || cents !== Math.round(input.amount * 100)) {
    throw field('amount', 'amount must have at most two decimals: cedis and whole pesewas');
  }
  return cents;
}

const KEY_REUSED = keyReusedFor('payment');

/** Whether a retried creation asks for the very payment its key first created. */
function sameRequest(row: OnlinePaymentRow, input: IntentInput, cents: number): boolean {
  // The amount is compared in pesewas, so a retry that writes 12.50 where the first request wrote
  // 12.5 still counts as the same request.
  return (
    row.property_id === input.property_id &&
    row.tenant_id === input.tenant_id &&
    row.invoice_id === input.invoice_id &&
    row.amount_cents === cents &&
    row.purpose === input.purpose &&
    row.channel === input.channel &&
    row.provider === input.provider
  );
}

/** The caller pays only as their own tenant, for that tenant's invoice, within the ceiling. */
function checkIntent(
  db: RouteContext['db'],
  viewer: Viewer,
  input: IntentInput,
  cents: number,
): void {
  const tenant = findTenant(db, input.tenant_id);
  if (tenant === undefined) throw field('tenant_id', 'tenant_id does not name a known tenant');
  // This comes before the property and invoice checks, so a caller who does not act for the tenant
  // learns nothing about either from the error.
  if (!actsFor(db, viewer, tenant)) {
    throw forbidden('You can only pay for your own tenancy.');
  }
  if (tenant.property_id !== input.property_id) {
    throw field('property_id', "property_id is not the tenant's property");
  }
  const invoice = findInvoice(db, scopeOf(viewer), input.invoice_id);
  // An invoice the viewer can see but that belongs to another tenant gets the same answer as one
  // that was not found.
  if (invoice === undefined || invoice.tenant_id !== tenant.id) {
    throw field('invoice_id', 'invoice_id is not an invoice of this tenant');
  }
  if (cents < 1) throw field('amount', 'amount must be at least 0.01 cedis');
  // The spread still carries amount in cedis; the sum in pesewas is added beside it as
  // amount_cents.
  const problem = ceilingProblem(db, { ...input, tenant_id: tenant.id, amount_cents: cents });
  if (problem !== undefined) throw field('amount', problem);
}

export function registerOnlinePaymentRoutes(
  app: FastifyInstance,
  { db, publicOrigin }: RouteContext,
) {
  prepareKeyTable(db, ONLINE_PAYMENT_KEYS);

  app.post('/api/v1/online_payments', async (request, reply) => {
    const { viewer } = request;
    const input = parseResourceBody('online_payment', intentFields, request.body);
    const key = idempotencyKeyOf(request.headers['idempotency-key']);
    const cents = amountCentsOf(request, input);
    // One instant serves the key window, the superseding and created_at, so the three cannot
    // disagree.
    const now = new Date();
    const createdAt = now.toISOString();
    // Looking up the key and creating run in one transaction: a retry racing the first request
    // finds its intent.
    const id = db.transaction(() => {
      if (key !== undefined) {
        // Strings from toISOString sort in time order. A request at noon looks back to noon of the
        // day before.
        const since = new Date(now.getTime() - KEY_LIFETIME_MS).toISOString();
        const earlier = idOfKey(db, ONLINE_PAYMENT_KEYS, input.tenant_id, key, since);
        // Only an intent the caller may see; anyone else's key is no key of theirs.
        const row =
          earlier === undefined ? undefined : findOnlinePayment(db, scopeOf(viewer), earlier);
        if (row !== undefined) {
          if (!sameRequest(row, input, cents)) throw KEY_REUSED;
          // A repeat leaves here, before the checks and before superseding, so it cannot supersede
          // the very intent it asks for.
          return row.id;
        }
      }
      // Checked before anything is written, so a refused request leaves the tenant's earlier
      // pending intent as it was.
      checkIntent(db, viewer, input, cents);
      // One checkout per tenant can be paid: the newest, whatever bill it pays.
      supersedePendingIntents(db, input.tenant_id, createdAt);
      // The reference ends in 24 upper-case hex digits, two for each of the 12 random bytes.
      const created = insertOnlinePayment(db, {
        property_id: input.property_id,
        tenant_id: input.tenant_id,
        invoice_id: input.invoice_id,
        amount_cents: cents,
        purpose: input.purpose,
        channel: input.channel,
        provider: input.provider,
        provider_reference: `${referencePrefix(input.provider)}-${randomBytes(12).toString('hex').toUpperCase()}`,
        created_at: createdAt,
      });
      // Stored in the same transaction as the intent, with the same createdAt that later lookups
      // measure against their window.
      if (key !== undefined) {
        rememberKeyOf(db, ONLINE_PAYMENT_KEYS, input.tenant_id, key, created, createdAt);
      }
      return created;
    })();
    const row = findOnlinePayment(db, scopeOf(viewer), id);
    if (row === undefined) throw notFound('Online payment not found.');
    // A repeat with the same key also answers 201, with the first intent in its present status.
    return reply.code(201).send(single(intentResource(row, publicOrigin())));
  });

  app.get('/api/v1/online_payments/:id', async (request) => {
    const { viewer } = request;
    const row = findOnlinePayment(db, scopeOf(viewer), pathId(request, 'Online payment'));
    if (row === undefined) throw notFound('Online payment not found.');
    return single(intentResource(row, publicOrigin()));
  });
}
