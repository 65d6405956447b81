import { useEffect } from 'react';
import { Nav, Navigator } from '@/platform';
import { startHost } from '@/components/toast/host_registry';
import { preloadLoadingAnimation } from '@/components/toast/loading_animation';
import { AppPages } from '@/router/app_pages';
import { afterFirstScreen } from '@/utils/first_screen';

const devPages = import.meta.env.VITE_DEV_PAGES === 'true';

/**
 * The toasts' and loading overlay's host, whose code comes after the first screen (a toast asked
 * for sooner brings it at once), with the loading animation, so that neither the first toast nor
 * the first indicator after it waits for code.
 */
export function startToastHostAfterFirstScreen(): Promise<void> {
  return afterFirstScreen().then(async () => {
    await startHost();
    await preloadLoadingAnimation().catch(() => {});
  });
}

/**
 * The application root: route table and the single navigator. The widgets' locale is
 * antd-mobile's default, Simplified Chinese, so no provider has to name it.
 */
export function MyApp() {
  useEffect(() => {
    document.title = '药铂链';
    Nav.configure(AppPages.routes, AppPages.unknownRoute, { devPages });
    if (Nav.stack.length === 0) void Nav.push(AppPages.initialRoute);
    void startToastHostAfterFirstScreen();
  }, []);
  return <Navigator />;
}
