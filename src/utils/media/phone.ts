import { Capacitor } from '@capacitor/core';
import { showConfirmDialog } from '@/components/dialog';
import { hasSystemPlugin, TavrisenSystem } from '@/components/permission/system_plugin';
import { QColors, QFontSize } from '@/common/style';
import { qlog } from '@/utils/log/qlog';

export const PHONE_FORMAT_ERROR_TEXT = '手机号格式错误';
export const NO_DIALLER_TEXT = '您的设备暂不支持通话功能';

/**
 * The number that is dialled: what comes before any pause, extension or service code (",", ";",
 * "#", "*"), keeping only digits, "+" and "-".
 */
export function dialableNumber(phone: string | null | undefined): string {
  const text = (phone ?? '').replace(/^\s*tel:/i, '');
  const cut = text.search(/[,;#*]/);
  return (cut >= 0 ? text.slice(0, cut) : text).replace(/[^0-9+-]/g, '');
}

export interface DialPort {
  canDial(uri: string): Promise<boolean>;
  /** Hands the tel URI to the system, which brings up the dialler. */
  dial(uri: string): void;
}

const systemDialPort: DialPort = {
  async canDial(uri) {
    if (!Capacitor.isNativePlatform() || !hasSystemPlugin()) return true;
    try {
      return (await TavrisenSystem.canOpenUrl({ url: uri })).value === true;
    } catch (e) {
      qlog.w('canOpenUrl failed', e);
      return false;
    }
  },
  dial(uri) {
    // The web view hands a tel link to the system's dialler.
    const a = document.createElement('a');
    a.href = uri;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
};

let dialPort: DialPort = systemDialPort;

/** Replaces the dialler (tests); undefined restores the system's. */
export function setDialPort(next: DialPort | undefined): void {
  dialPort = next ?? systemDialPort;
}

/**
 * Offers to call a number: a confirm dialog (title `title` or "拨打电话", message `content` or
 * the number) whose "确定" opens the dialler. The app places no call itself.
 */
export async function callPhone(
  phone: string,
  { content, title }: { content?: string; title?: string } = {},
): Promise<void> {
  const number = dialableNumber(phone);
  if (number === '') {
    showConfirmDialog('确定', { content: PHONE_FORMAT_ERROR_TEXT });
    return;
  }
  const uri = `tel:${number}`;
  if (!(await dialPort.canDial(uri))) {
    showConfirmDialog('确定', { content: NO_DIALLER_TEXT });
    return;
  }
  showConfirmDialog('确定', {
    title: title ?? '拨打电话',
    titleTextStyle: { fontSize: QFontSize.fs17, fontWeight: 700, color: QColors.title },
    content: content ?? number,
    contentTextStyle: { fontSize: QFontSize.fs15, color: QColors.body },
    cancel: '取消',
    cancelTextStyle: { fontSize: QFontSize.fs16, color: QColors.secondary },
    confirmTextStyle: { fontSize: QFontSize.fs16, color: QColors.brandRed },
    confirmFunc: () => dialPort.dial(uri),
  });
}
