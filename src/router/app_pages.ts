import type { RouteDef } from '@/platform';

// Temporary table until the full route table lands.
const notFound: RouteDef = {
  name: '/notfound',
  page: () => import('@/pages/base/notfound/notfound_view').then((m) => m.NotfoundPage),
};

export const AppPages = {
  initialRoute: '/index',
  routes: [] as RouteDef[],
  unknownRoute: notFound,
};
