/*
 * Shows the home page, imported directly rather than through lazyScreen.
 */
import { HomePage } from '@/root/shell/shellParts';

export default function Route() {
  return <HomePage />;
}
