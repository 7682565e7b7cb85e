/*
 * Renders the property form at /properties/new, without an id.
 */
import { PropertyFormScreen } from '@/features/properties/presentation/PropertyFormScreen';

export default function Route() {
  return <PropertyFormScreen />;
}
