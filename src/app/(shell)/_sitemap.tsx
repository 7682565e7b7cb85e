import { NotFoundScreen } from '@/core/layout/NotFoundScreen';

// Takes the place of the router's generated list of every route: no such page is offered.
export default function Sitemap() {
  return <NotFoundScreen />;
}
