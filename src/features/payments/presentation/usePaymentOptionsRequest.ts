import { useCallback, useState } from 'react';

import type { PaymentSelection } from './PaymentOptionsDialog';

/** The options dialog's question while it is open: what it offers and who waits for the answer. */
export interface PaymentOptionsRequest {
  readonly balance: number;
  readonly planAmount: number;
  readonly answer: (selection: PaymentSelection | undefined) => void;
}

/**
 * Asks the options dialog as a promise: `ask` opens it with the amounts and resolves to the
 * tenant's selection, or undefined when it was dismissed; `request` is the open question.
 */
export function usePaymentOptionsRequest(): {
  request: PaymentOptionsRequest | null;
  ask: (balance: number, planAmount: number) => Promise<PaymentSelection | undefined>;
} {
  const [request, setRequest] = useState<PaymentOptionsRequest | null>(null);
  const ask = useCallback(
    (balance: number, planAmount: number) =>
      new Promise<PaymentSelection | undefined>((resolve) =>
        setRequest({
          balance,
          planAmount,
          answer: (selection) => {
            setRequest(null);
            resolve(selection);
          },
        }),
      ),
    [],
  );
  return { request, ask };
}
