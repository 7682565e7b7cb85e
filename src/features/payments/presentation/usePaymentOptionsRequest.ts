import { useCallback, useState } from 'react';

import type { PaymentOption, PaymentSelection } from '@/features/payments/domain/paymentOptions';

/** A dialog's question while it is open: what it asks and who waits for the answer. */
export interface DialogRequest<Q, A> {
  readonly question: Q;
  readonly answer: (answer: A | undefined) => void;
}

/**
 * Asks a dialog as a promise: `ask` opens it with the question and resolves to the tenant's
 * answer, or undefined when it was dismissed; `request` is the open question.
 */
export function useDialogRequest<Q, A>(): {
  request: DialogRequest<Q, A> | null;
  ask: (question: Q) => Promise<A | undefined>;
} {
  const [request, setRequest] = useState<DialogRequest<Q, A> | null>(null);
  const ask = useCallback(
    (question: Q) =>
      new Promise<A | undefined>((resolve) =>
        setRequest({
          question,
          answer: (answer) => {
            setRequest(null);
            resolve(answer);
          },
        }),
      ),
    [],
  );
  return { request, ask };
}

/** The options dialog's question: the ways to pay. */
export function usePaymentOptionsRequest() {
  return useDialogRequest<readonly PaymentOption[], PaymentSelection>();
}

/** "Start a new one?" while a checkout of the invoice is pending: true to go on. */
export function useReplaceCheckoutRequest() {
  return useDialogRequest<void, true>();
}
