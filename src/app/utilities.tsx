/*
 * Renders the invoices feature's utilities screen from a static import.
 */
import { UtilitiesScreen } from '@/features/invoices/presentation/UtilitiesScreen';

export default function Route() {
  return <UtilitiesScreen />;
}
