/*
 * Shows the rent roll screen, whose module is imported dynamically through lazyScreen.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const RentRollScreen = lazyScreen(() =>
  import('@/features/rentRoll/presentation/RentRollScreen').then((m) => m.RentRollScreen),
);

export default function Route() {
  return <RentRollScreen />;
}
