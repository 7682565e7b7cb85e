import { useEffect } from 'react';

import { useControllerState } from '@/core/query/useControllerState';
import { useRead } from '@/core/services';

import { intentFailureMessage, isAmountRefusal } from './intentRefusal';
import {
  onlinePaymentControllerProvider,
  type OnlinePaymentState,
} from './onlinePaymentController';

/** The online payment state; the component re-renders when it is replaced. */
export function useOnlinePaymentState(): OnlinePaymentState {
  return useControllerState(useRead(onlinePaymentControllerProvider));
}

/**
 * While mounted, hands `tell` the words of an attempt that ends in a failure. The failure stays in the
 * state after that, so only the end of the attempt counts: a new attempt does not repeat it. A
 * refused amount is told by the flow itself, once the invoice has been reloaded.
 */
export function useOnlinePaymentFailureMessages(tell: (message: string) => void): void {
  const controller = useRead(onlinePaymentControllerProvider);
  useEffect(() => {
    let previous = controller.state;
    return controller.subscribe(() => {
      const next = controller.state;
      const failed = previous.inProgress && !next.inProgress && next.failure !== undefined;
      if (failed && !isAmountRefusal(next.failure)) {
        tell(intentFailureMessage(next.failure));
      }
      previous = next;
    });
  }, [controller, tell]);
}
