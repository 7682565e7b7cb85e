/*
 * Shows the lease at /lease; its screen module is imported dynamically.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const LeaseScreen = lazyScreen(() =>
  import('@/features/leases/presentation/LeaseScreen').then((m) => m.LeaseScreen),
);

export default function Route() {
  return <LeaseScreen />;
}
