/*
 * Shows the statement screen, whose module is imported dynamically through lazyScreen.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const StatementScreen = lazyScreen(() =>
  import('@/features/statement/presentation/StatementScreen').then((m) => m.StatementScreen),
);

export default function Route() {
  return <StatementScreen />;
}
