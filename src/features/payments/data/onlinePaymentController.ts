import { hashKey } from '@tanstack/react-query';

import { type Container, provider, sessionKey } from '@/core/container';
import { StateNotifier } from '@/core/stateNotifier';
import {
  type OnlinePaymentRequest,
  paymentsRepositoryProvider,
} from '@/features/payments/data/paymentsRepository';
import { isPendingIntent } from '@/features/payments/domain/intentStatus';
import { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import { fetchTenantContext } from '@/features/tenancy';

/** The app's one online payment state: the attempt running, the latest intent and failure. */
export interface OnlinePaymentState {
  readonly inProgress: boolean;
  readonly intent?: OnlinePaymentIntent;
  /** The invoice the latest intent pays. */
  readonly invoiceId?: string;
  /** The payment booked for the latest intent, once the backend said it settled. */
  readonly paymentId?: string;
  readonly failure?: unknown;
}

/** What the tenant chose for an invoice; the tenant context supplies the rest. */
export type OnlinePaymentChoice = Omit<OnlinePaymentRequest, 'propertyId' | 'tenantId'>;

const INITIAL: OnlinePaymentState = Object.freeze({ inProgress: false });

/** What is kept of the state across a reload: the latest intent and what it pays. */
export interface LatestIntent {
  readonly intent: OnlinePaymentIntent;
  readonly invoiceId?: string;
  readonly paymentId?: string;
}

/** The key under which the latest intent is kept with the session's persisted queries. */
export const latestIntentKey = (c: Container) => sessionKey(c, 'latestIntent');

function isLatestIntent(value: unknown): value is LatestIntent {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { intent?: unknown }).intent instanceof OnlinePaymentIntent
  );
}

/** Starts online payments; screens subscribe to its state, actions call it directly. */
export class OnlinePaymentController extends StateNotifier<OnlinePaymentState> {
  /** The intents whose outcome the tenant was told: "Payment received" is said once. */
  private readonly told = new Set<string>();

  constructor(private readonly container: Container) {
    super(INITIAL);
    // An intent belongs to the tenant who started it; the next session must not see its card.
    container.subscribeRevision(() => {
      this.told.clear();
      if (this.state !== INITIAL) this._set(INITIAL);
      this.adoptKept();
    });
    // The latest intent outlives a reload: it comes back with the session's persisted data.
    container.queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'added' && event.type !== 'updated') return;
      if (event.query.queryHash === hashKey(latestIntentKey(container))) this.adoptKept();
    });
    this.adoptKept();
  }

  /**
   * Takes the kept latest intent when the state has none yet (after a reload), then asks the
   * backend for its status now: a pending checkout is asked about before it is replaced, as it
   * was before the reload; one that ended meanwhile is not.
   */
  private adoptKept(): void {
    if (this.state.intent || this.state.inProgress) return;
    const kept: unknown = this.container.queryClient.getQueryData(latestIntentKey(this.container));
    if (!isLatestIntent(kept)) return;
    this.setState(Object.freeze({ inProgress: false, ...kept }));
    if (isPendingIntent(kept.intent.status)) this.refreshIntent().catch(() => undefined);
  }

  /** True the first time it is asked for an intent: its outcome is to be told now. */
  tellOutcomeOnce(intentId: string): boolean {
    if (this.told.has(intentId)) return false;
    this.told.add(intentId);
    return true;
  }

  /** Resolves to the new intent, or rejects with the failure after storing it. */
  async createIntent(choice: OnlinePaymentChoice): Promise<OnlinePaymentIntent> {
    const c = this.container;
    const revision = c.revision;
    this._set({ ...this.state, inProgress: true });
    // A result that arrives after the session changed is not this session's state.
    const settle = (next: OnlinePaymentState) => {
      if (c.revision === revision) this._set(next);
    };
    let intent: OnlinePaymentIntent;
    try {
      const { propertyId, tenantId } = await fetchTenantContext(c);
      intent = await c
        .read(paymentsRepositoryProvider)
        .createOnlinePaymentIntent({ ...choice, propertyId, tenantId });
    } catch (failure) {
      const { intent: latest, invoiceId } = this.state;
      settle({ inProgress: false, intent: latest, invoiceId, failure });
      throw failure;
    }
    settle({ inProgress: false, intent, invoiceId: choice.invoiceId });
    return intent;
  }

  /**
   * The latest intent as the backend holds it now, which replaces it in the state; none when
   * there is no intent. A failure reaches the caller and leaves the state as it was.
   */
  async refreshIntent(): Promise<OnlinePaymentIntent | undefined> {
    const c = this.container;
    const revision = c.revision;
    const latest = this.state.intent;
    if (!latest) return undefined;
    const { intent: fresh, paymentId } = await c
      .read(paymentsRepositoryProvider)
      .getOnlinePaymentIntent(latest.id);
    // Only if it is still the latest intent of the same session.
    if (c.revision === revision && this.state.intent === latest) {
      this._set({ ...this.state, intent: fresh, paymentId });
    }
    return fresh;
  }

  private _set(next: OnlinePaymentState): void {
    this.setState(Object.freeze(next));
    const { intent, invoiceId, paymentId } = next;
    if (!intent) return;
    const key = latestIntentKey(this.container);
    const kept: unknown = this.container.queryClient.getQueryData(key);
    if (isLatestIntent(kept) && kept.intent === intent && kept.paymentId === paymentId) return;
    const latest: LatestIntent = { intent, invoiceId, paymentId };
    this.container.queryClient.setQueryData(key, latest);
  }
}

export const onlinePaymentControllerProvider = provider(
  'onlinePaymentControllerProvider',
  (c) => new OnlinePaymentController(c),
);
