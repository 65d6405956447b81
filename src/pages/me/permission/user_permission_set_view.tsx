/*
 * Shows the camera, album and location permissions as tappable rows, with an invisible tap area at
 * the bottom. The page reads the three flags from the controller and hands them to
 * buildPermissionItem; a tap goes to onItemTap, which acts and then reads the states again, and
 * changed flags redraw the rows.
 */
import { observer } from 'mobx-react-lite';
import { PermissionType } from '@/components/permission';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, useController, w } from '@/platform';
import { SettingCard } from '@/components/setting_card';
import {
  UserPermissionSetController,
  type ShownPermission,
} from './user_permission_set_controller';

/** One permission row; the whole row is tappable. */
export function buildPermissionItem(
  c: UserPermissionSetController,
  type: ShownPermission,
  granted: boolean,
  description: string,
  title: string,
) {
  // The tap passes on the flag as last drawn, and that value decides between opening the settings
  // and asking for the permission. The state text follows the same flag, so what the row says
  // matches what the tap does.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={() => void c.onItemTap(type, granted)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `${h(10)} ${w(12)} 0`,
        padding: `${h(14)} ${w(16)}`,
        backgroundColor: QColors.white,
        borderRadius: r(8),
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <QText color={QColors.title} fontSize={QFontSize.fs15} fontWeight={QFontWeight.w500}>
          {title}
        </QText>
        <QText color={QColors.hint} fontSize={QFontSize.fs12} css={{ marginTop: h(4) }}>
          {description}
        </QText>
      </div>
      <QText
        color={granted ? QColors.hint : QColors.body}
        fontSize={QFontSize.fs14}
        inline
        data-testid={`permission-state-${type}`}
      >
        {granted ? '已开启' : '去设置'}
      </QText>
      <SettingCard.Arrow path="assets/images/arrow_right_gray.png" />
    </div>
  );
}

/**
 * The rows come from plain function calls, not components, so the flags are read while this
 * observer renders and a change redraws the page.
 */
export const UserPermissionSetPage = observer(function UserPermissionSetPage() {
  const c = useController(UserPermissionSetController);
  // The growing spacer pushes the tap area to the bottom edge when the rows leave room. The area
  // is transparent and has no label, and its taps only count up until enterDebug reaches its
  // limit.
  return (
    <BaseScaffold title="系统权限管理" backgroundColor={QColors.pageBackground}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        {buildPermissionItem(
          c,
          PermissionType.Camera,
          c.cameraGranted,
          '实现您扫描、拍照、录视频',
          '相机权限',
        )}
        {buildPermissionItem(
          c,
          PermissionType.Album,
          c.albumGranted,
          '用于图片或视频的上传',
          '存储权限',
        )}
        {buildPermissionItem(
          c,
          PermissionType.Location,
          c.locationGranted,
          '用来获取企业所在位置信息',
          '定位权限',
        )}
        <div style={{ flex: 1 }} />
        <div
          onClick={c.enterDebug}
          data-testid="permission-debug-area"
          style={{ width: '100%', height: h(80), flexShrink: 0, background: QColors.transparent }}
        />
      </div>
    </BaseScaffold>
  );
});
