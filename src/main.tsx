import { createRoot } from 'react-dom/client';
import '@/platform/platform.css';
import { Global } from '@/global';
import { MyApp } from '@/app';
import { installCountDialogOpener } from '@/app_init/count_dialog';
import { installRequestSession } from '@/app_init/request_session';
import { startUpHooks } from '@/app_init/system_ui';
import { installWebPage } from '@/app_init/web_page';
import { builtGatewayAddress } from '@/utils/net/config';

/**
 * The stand-in gateway answers when the build names no gateway at all. A production build
 * always names one (the build fails without), and carries no stand-in.
 */
function usesStandInGateway(): boolean {
  return builtGatewayAddress() === '';
}

async function main(): Promise<void> {
  // The mode test is decided at build time, so a production bundle holds no trace of the stand-in.
  if (import.meta.env.MODE !== 'production' && usesStandInGateway()) {
    const { startStandInGateway } = await import('@/mock/browser');
    await startStandInGateway();
  }
  installRequestSession();
  installCountDialogOpener();
  installWebPage();
  // Nothing is drawn before the process-wide services are ready.
  Global.initHooks = startUpHooks;
  await Global.init();
  if (import.meta.env.VITE_DEV_PAGES === 'true') {
    const { installDevHooks } = await import('@/app_init/dev_hooks');
    installDevHooks();
  }
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
