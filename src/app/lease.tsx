/*
 * Renders the lease screen at /lease from a static import.
 */
import { LeaseScreen } from '@/features/leases/presentation/LeaseScreen';

export default function Route() {
  return <LeaseScreen />;
}
