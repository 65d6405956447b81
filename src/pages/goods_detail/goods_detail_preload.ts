/**
 * Fetches the goods detail page's code while the app is idle, so the first tap on a goods does
 * not wait for it. Safe to call any number of times; failures are left to the real opening.
 */
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { whenIdleAfter } from '@/utils/idle';

let requested = false;
const AFTER_START_MS = 2000;

export function preloadGoodsDetail(): void {
  if (requested || typeof window === 'undefined') return;
  requested = true;
  // Through the route, not the page's files alone: its opening also waits for the table of page
  // files and the rest of the picture table, which a tap would otherwise fetch and compile.
  const load = () => void Nav.prefetch(AppRoutes.GoodsDetailPage);
  // After the first screen has had its turn, then whenever the main thread is free.
  whenIdleAfter(AFTER_START_MS, load, 3000);
}
