import { httpStatusOf, mapTransportError } from '@/core/network/mapTransportError';

/** The field's own words for a property id the backend does not know as the viewer's. */
export const CHOOSE_YOUR_PROPERTY = 'Choose one of your properties';

/** The backend refused the unit's property id: not a property, or not one of the viewer's. */
export function isPropertyIdRefusal(failure: unknown): boolean {
  return (
    httpStatusOf(failure) === 422 &&
    mapTransportError(failure).details.some((d) => d.title === 'Invalid property_id')
  );
}
