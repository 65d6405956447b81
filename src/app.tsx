import { useEffect, useState, type ComponentType } from 'react';
import { Nav, Navigator } from '@/platform';
import { AppPages } from '@/router/app_pages';
import { afterFirstScreen } from '@/utils/first_screen';

const devPages = import.meta.env.VITE_DEV_PAGES === 'true';

/**
 * The toasts' and loading overlay's host, whose code comes after the first screen: a toast asked
 * for sooner gets a host of its own on the document body, which this one takes over from.
 */
export function DeferredToastHost() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void afterFirstScreen()
      .then(() => import('@/components/toast/q_toast_host'))
      .then((m) => {
        if (live) setHost(() => m.QToastHost);
      })
      // Without it toasts keep coming through the body's host.
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return Host ? <Host /> : null;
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
  }, []);
  return (
    <>
      <Navigator />
      <DeferredToastHost />
    </>
  );
}
