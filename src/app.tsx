import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { Nav, Navigator } from '@/platform';
import { QToastHost } from '@/components/toast';
import { AppPages } from '@/router/app_pages';

const devPages = import.meta.env.VITE_DEV_PAGES === 'true';

/** The application root: route table, locale and the single navigator. */
export function MyApp() {
  useEffect(() => {
    document.title = '药铂链';
    Nav.configure(AppPages.routes, AppPages.unknownRoute, { devPages });
    if (Nav.stack.length === 0) void Nav.push(AppPages.initialRoute);
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator />
      <QToastHost />
    </ConfigProvider>
  );
}
