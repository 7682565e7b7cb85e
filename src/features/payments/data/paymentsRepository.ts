import { isAxiosError } from 'axios';

import { provider } from '@/core/container';
import type { ApiClient } from '@/core/network/apiClient';
import { parseDataList, parseDataMap } from '@/core/network/envelope';
import { JsonFloat } from '@/core/network/jsonBody';
import { pathSegment } from '@/core/network/pathSegment';
import { apiClientProvider } from '@/core/network/providers';
import {
  type TransportFailureKind,
  transportFailureKind,
} from '@/core/network/transportFailureKind';
import type { JsonObject } from '@/core/utils/json';
import type { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import type { Payment } from '@/features/payments/domain/payment';
import type { PaymentAllocation } from '@/features/payments/domain/paymentAllocation';
import { keepTenantRecords } from '@/features/tenancy';

import { settledPaymentIdOf, toAllocation, toOnlinePaymentIntent, toPayment } from './toPayment';

/** What starts an online payment; the amount is in cedis. */
export interface OnlinePaymentRequest {
  readonly channel: string;
  readonly invoiceId: string;
  readonly propertyId: string;
  readonly provider: string;
  readonly purpose: string;
  readonly amount: number;
  readonly tenantId: string;
  /** One per press of "Continue": a request sent again with it creates nothing new. */
  readonly idempotencyKey?: string;
}

/** An online payment as the backend holds it now, and the payment booked once it settled. */
export interface OnlinePaymentReading {
  readonly intent: OnlinePaymentIntent;
  readonly paymentId?: string;
}

// The request may have reached the backend with its answer lost on the way back.
const ANSWER_LOST: ReadonlySet<TransportFailureKind> = new Set([
  'connectionError',
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
]);

const answerLost = (failure: unknown) =>
  isAxiosError(failure) && ANSWER_LOST.has(transportFailureKind(failure));

export interface PaymentsRepository {
  getPayments(propertyId: string, tenantId: string): Promise<Payment[]>;
  getPaymentById(id: string): Promise<Payment>;
  getAllocations(paymentId: string): Promise<PaymentAllocation[]>;
  createOnlinePaymentIntent(request: OnlinePaymentRequest): Promise<OnlinePaymentIntent>;
  getOnlinePaymentIntent(id: string): Promise<OnlinePaymentReading>;
}

export class BackendPaymentsRepository implements PaymentsRepository {
  constructor(private readonly api: ApiClient) {}

  async getPayments(propertyId: string, tenantId: string): Promise<Payment[]> {
    const json = await this.api.getJson('/payments', {
      property_id: propertyId,
      tenant_id: tenantId,
    });
    return keepTenantRecords(parseDataList(json).map(toPayment), tenantId);
  }

  async getPaymentById(id: string): Promise<Payment> {
    return toPayment(parseDataMap(await this.api.getJson(`/payments/${pathSegment(id)}`)));
  }

  async getAllocations(paymentId: string): Promise<PaymentAllocation[]> {
    const json = await this.api.getJson('/payment_allocations', { payment_id: paymentId });
    return parseDataList(json).map(toAllocation);
  }

  async createOnlinePaymentIntent(request: OnlinePaymentRequest): Promise<OnlinePaymentIntent> {
    const headers =
      request.idempotencyKey === undefined
        ? undefined
        : { 'Idempotency-Key': request.idempotencyKey };
    const send = () =>
      this.api.postJson(
        '/online_payments',
        {
          online_payment: {
            property_id: request.propertyId,
            tenant_id: request.tenantId,
            invoice_id: request.invoiceId,
            amount: new JsonFloat(request.amount),
            purpose: request.purpose,
            channel: request.channel,
            provider: request.provider,
          },
        },
        { headers },
      );
    let json: JsonObject;
    try {
      json = await send();
    } catch (failure) {
      // Sent once more with the same key, the backend answers the intent it may already have
      // made, rather than a second one.
      if (request.idempotencyKey === undefined || !answerLost(failure)) throw failure;
      json = await send();
    }
    return toOnlinePaymentIntent(parseDataMap(json));
  }

  /** The intent as the backend holds it now: its status tells whether the payment arrived. */
  async getOnlinePaymentIntent(id: string): Promise<OnlinePaymentReading> {
    const item = parseDataMap(await this.api.getJson(`/online_payments/${pathSegment(id)}`));
    return { intent: toOnlinePaymentIntent(item), paymentId: settledPaymentIdOf(item) };
  }
}

export const paymentsRepositoryProvider = provider<PaymentsRepository>(
  'paymentsRepositoryProvider',
  (c) => new BackendPaymentsRepository(c.read(apiClientProvider)),
);
