import { useLocalSearchParams } from 'expo-router';

/** The ":id" segment of the current route, as text. */
export function useRouteId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return Array.isArray(id) ? (id[0] ?? '') : (id ?? '');
}
