import { lazyScreen } from '@/core/navigation/lazyScreen';

const NotFoundScreen = lazyScreen(() =>
  import('@/core/layout/NotFoundScreen').then((m) => m.NotFoundScreen),
);

// Signed out, the guard sends any unknown address to the login before this is rendered.
export default function NotFound() {
  return <NotFoundScreen />;
}
