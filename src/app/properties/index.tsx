/*
 * Renders the property list at /properties from a static import.
 */
import { PropertiesScreen } from '@/features/properties/presentation/PropertiesScreen';

export default function Route() {
  return <PropertiesScreen />;
}
