import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const MaintenanceFormScreen = lazyScreen(() =>
  import('@/features/maintenance/presentation/MaintenanceFormScreen').then(
    (m) => m.MaintenanceFormScreen,
  ),
);

export default function Route() {
  // "?edit=": a refused request kept on the phone, opened again with its values.
  const { edit } = useLocalSearchParams<{ edit?: string | string[] }>();
  return <MaintenanceFormScreen editing={Array.isArray(edit) ? edit[0] : edit} />;
}
