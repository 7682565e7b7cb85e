import { type Container, provider } from '@/core/container';
import { StateNotifier } from '@/core/stateNotifier';
import {
  type OnlinePaymentRequest,
  paymentsRepositoryProvider,
} from '@/features/payments/data/paymentsRepository';
import type { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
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
    });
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
  }
}

export const onlinePaymentControllerProvider = provider(
  'onlinePaymentControllerProvider',
  (c) => new OnlinePaymentController(c),
);
