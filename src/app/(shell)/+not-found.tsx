import { NotFoundScreen } from '@/core/layout/NotFoundScreen';

// Signed out, the guard sends any unknown address to the login before this is rendered.
export default function NotFound() {
  return <NotFoundScreen />;
}
