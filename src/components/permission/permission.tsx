import { AlertFrame, showConfirmDialog } from '@/components/dialog';
import { acquireBtnPair } from '@/components/dialog/acquire_btn';
import { QContainerCircle } from '@/components/q_box';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { Nav } from '@/platform';
import { h, r, w } from '@/platform/units';
import { qlog } from '@/utils/log/qlog';
import { permissionPort } from './permission_port';
import {
  permissionNames,
  permissionReasons,
  permissionTypeName,
  platformPermissionOf,
  type PermissionType,
} from './permission_type';
import type { PlatformPermission } from './system_plugin';

type Close = (result?: unknown) => void;

export interface PermissionHintCallbacks {
  /** "去设置"; the dialog stays until a callback closes it. */
  confirm?: (close: Close) => void;
  /** "取消". */
  cancel?: (close: Close) => void;
}

/** The album's permission follows the Android version, read again at every use. */
async function platformPermission(type: PermissionType): Promise<PlatformPermission> {
  const sdk = type === 'Album' ? await permissionPort().sdkInt() : 0;
  return platformPermissionOf(type, sdk);
}

/** Whether the permission is granted; asks nothing and shows nothing. */
export async function checkPermission(type: PermissionType): Promise<boolean> {
  try {
    const port = permissionPort();
    return (await port.status(await platformPermission(type))) === 'granted';
  } catch (e) {
    qlog.w(`checkPermission ${permissionTypeName(type)} failed`, e);
    return false;
  }
}

export function PermissionHintDialog({
  text,
  onConfirm,
  onCancel,
}: {
  text: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const buttonHeight = h(54);
  return (
    <AlertFrame>
      <QContainerCircle color={QColors.white} radius={r(8)} width="100%" role="dialog">
        <div style={{ padding: '20px 8px 10px' }}>
          <QText
            fontSize={QFontSize.fs17}
            fontWeight={QFontWeight.w500}
            color={QColors.title}
            textAlign="center"
          >
            允许APP获取权限
          </QText>
        </div>
        <div style={{ padding: '0 16px' }}>
          <QText fontSize={QFontSize.fs15} fontWeight={400} color={QColors.body} textAlign="center">
            {text}
          </QText>
        </div>
        <div style={{ height: 20 }} />
        <div style={{ height: w(0.5), backgroundColor: QColors.divider }} />
        {acquireBtnPair(
          { text: '取消', onTap: onCancel },
          { text: '去设置', onTap: onConfirm },
          buttonHeight,
        )}
      </QContainerCircle>
    </AlertFrame>
  );
}

/**
 * The explanation shown before the system prompt. The buttons only run their callbacks, which
 * close the dialog with a result; a tap outside or system back closes it with none.
 */
export function showPermissionHintDialog<T = unknown>(
  text: string,
  { confirm, cancel }: PermissionHintCallbacks = {},
): Promise<T | undefined> {
  return Nav.showDialog<T>(
    (close) => (
      <PermissionHintDialog
        text={text}
        onConfirm={() => confirm?.(close as Close)}
        onCancel={() => cancel?.(close as Close)}
      />
    ),
    { barrierDismissible: true },
  );
}

/** Opens the app's page in the system settings; false where there is none (a browser). */
export async function openAppSettings(): Promise<boolean> {
  try {
    return await permissionPort().openAppSettings();
  } catch (e) {
    qlog.w('openAppSettings failed', e);
    return false;
  }
}

function showSettingsHint(type: PermissionType): void {
  const toSettings = () => void openAppSettings();
  if (type === 'Location') {
    showConfirmDialog('去设置', {
      title: '允许“药铂链”访问位置信息',
      content: '请在“设置-隐私-位置”中允许药铂链访问你的位置',
      cancel: '取消',
      confirmFunc: toSettings,
    });
  } else {
    showConfirmDialog('去设置', {
      content: `您暂时没有访问${permissionNames[type]}的权限 \n 请在设置中打开`,
      cancel: '取消',
      confirmFunc: toSettings,
    });
  }
}

const REFUSED = new Set(['denied', 'restricted', 'permanentlyDenied']);

/**
 * Makes sure the app may use the permission: granted → true at once; otherwise the explanation,
 * then the system prompt, and after a refusal the hint towards the settings (not awaited).
 * Every refusal, cancellation or failure ends in false.
 */
export async function judgePermission(type: PermissionType): Promise<boolean> {
  try {
    if (await checkPermission(type)) return true;
    const accepted = await showPermissionHintDialog<boolean>(permissionReasons[type], {
      confirm: (close) => close(true),
      cancel: (close) => close(false),
    });
    if (accepted !== true) return false;
    const state = await permissionPort().request(await platformPermission(type));
    qlog.d(`${permissionTypeName(type)} ${state}`);
    if (!REFUSED.has(state)) return true;
    showSettingsHint(type);
    return false;
  } catch (e) {
    qlog.w(`judgePermission ${permissionTypeName(type)} failed`, e);
    return false;
  }
}
