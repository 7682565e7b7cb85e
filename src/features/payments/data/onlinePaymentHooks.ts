import { useEffect } from 'react';

import { mapTransportError } from '@/core/network/mapTransportError';
import { useRead } from '@/core/services';
import { showSnackbar } from '@/core/ui/snackbar';
import { useControllerState } from '@/core/ui/useControllerState';

import {
  onlinePaymentControllerProvider,
  type OnlinePaymentState,
} from './onlinePaymentController';

/** The online payment state; the component redraws when it is replaced. */
export function useOnlinePaymentState(): OnlinePaymentState {
  return useControllerState(useRead(onlinePaymentControllerProvider));
}

/**
 * While mounted, tells the tenant when an attempt ends in a failure. The failure stays in the
 * state after that, so only the end of the attempt counts: a new attempt does not repeat it.
 */
export function useOnlinePaymentFailureMessages(): void {
  const controller = useRead(onlinePaymentControllerProvider);
  useEffect(() => {
    let previous = controller.state;
    return controller.subscribe(() => {
      const next = controller.state;
      if (previous.inProgress && !next.inProgress && next.failure !== undefined) {
        showSnackbar(mapTransportError(next.failure).message);
      }
      previous = next;
    });
  }, [controller]);
}
