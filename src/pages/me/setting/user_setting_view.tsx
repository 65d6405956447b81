/*
 * Draws the account settings page as a column of cards: user header, account rows, agreements,
 * about, version and sign-out. `UserSettingPage` obtains the controller and passes it to the small
 * observer components, which read its observable state themselves and so redraw on their own when
 * the user data or version arrives. Plain rows come from `buildSettingItem`, which only needs a
 * title and a tap handler. The view decides no rules itself: guards such as ignoring a second
 * sign-out tap or an update check without a version sit in the controller.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { SettingCard } from '@/components/setting_card';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, useController, w } from '@/platform';
import { StringUtils } from '@/utils/string_utils';
import { UserSettingController } from './user_setting_controller';

/**
 * Shared by the plain, phone, version and sign-out rows, so that they have the same minimum
 * height. Callers spread it and add their own cursor or alignment, which must come after the
 * spread to win.
 */
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  minHeight: h(52),
  gap: w(8),
} as const;

/** A plain row: the title on the left, the arrow on the right, the whole row tappable. */
export function buildSettingItem(title: string, onTap: () => void) {
  return (
    <div role="button" tabIndex={0} onClick={onTap} style={{ ...rowStyle, cursor: 'pointer' }}>
      <QText color={QColors.title} fontSize={QFontSize.fs15} css={{ flex: 1 }}>
        {title}
      </QText>
      <SettingCard.Arrow />
    </div>
  );
}

/**
 * The name falls back with `||`, so an empty name shows '--' just like a missing one.
 */
const SettingUserInfo = observer(function SettingUserInfo({ c }: { c: UserSettingController }) {
  // Read once so that icon, colour and label agree. It is true only for approval status 4; before
  // the user data arrives it is false and the header shows the uncertified form.
  const certified = c.isCertified;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(16)} 0` }}>
      <QImage
        path="assets/images/mine_ip.png"
        size={r(54)}
        css={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
      />
      <div style={{ minWidth: 0 }}>
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs17}
          fontWeight={QFontWeight.w500}
          maxLines={1}
          overflow="ellipsis"
        >
          {c.userInfo.name || '--'}
        </QText>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: h(6) }}>
          <QImage
            path={
              certified ? 'assets/images/me_setting_aut.png' : 'assets/images/me_setting_unaut.png'
            }
            size={r(14)}
          />
          <QText color={certified ? QColors.warning : QColors.hint} fontSize={QFontSize.fs12}>
            {certified ? '已实名认证' : '未实名认证'}
          </QText>
        </div>
      </div>
    </div>
  );
});

/**
 * Unlike the plain rows, only the small button is tappable here, not the whole row. After the
 * phone page returns, the controller loads the user again unless its scope was closed meanwhile,
 * and this row then shows the new number.
 */
const SettingPhone = observer(function SettingPhone({ c }: { c: UserSettingController }) {
  // Absent until the user data has loaded; both a missing and an empty number show as '--', and
  // any other goes through `replacePhoneNumStar` first.
  const phone = c.userInfo.phone;
  return (
    <div style={rowStyle}>
      <QText color={QColors.title} fontSize={QFontSize.fs15} css={{ flex: 1 }}>
        绑定手机
      </QText>
      <QText color={QColors.hint} fontSize={QFontSize.fs14} data-testid="setting-phone">
        {phone ? StringUtils.replacePhoneNumStar(phone) : '--'}
      </QText>
      <div
        role="button"
        tabIndex={0}
        onClick={() => void c.toChangePhone()}
        style={{
          padding: `${h(2)} ${w(10)}`,
          border: `${w(0.5)} solid ${QColors.brandRed}`,
          borderRadius: r(12),
          cursor: 'pointer',
        }}
      >
        <QText color={QColors.brandRed} fontSize={QFontSize.fs12} inline>
          换绑
        </QText>
      </div>
    </div>
  );
});

/**
 * Until the version is loaded, the row shows an empty version, no check label and a default
 * cursor. If reading the version fails, `versionLoaded` stays false and the row remains like that.
 */
const SettingVersion = observer(function SettingVersion({ c }: { c: UserSettingController }) {
  // `aria-disabled` only announces the state and does not stop clicks; the tap is dropped by
  // `checkUpdate` itself, which returns early while `versionLoaded` is false.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={!c.versionLoaded}
      onClick={c.checkUpdate}
      style={{ ...rowStyle, cursor: c.versionLoaded ? 'pointer' : 'default' }}
    >
      <QText color={QColors.title} fontSize={QFontSize.fs15} css={{ flex: 1 }}>
        当前版本
      </QText>
      {c.versionLoaded && (
        <QText color={QColors.warning} fontSize={QFontSize.fs14} inline>
          检测更新
        </QText>
      )}
      <QText color={QColors.hint} fontSize={QFontSize.fs14} inline>
        {c.appVersion}
      </QText>
    </div>
  );
});

/** The signed-in user's account page. */
export const UserSettingPage = observer(function UserSettingPage() {
  // Several methods are handed over below without a wrapper. `logoff` and `checkUpdate` read
  // `this`, so they need to be bound to the controller.
  const c = useController(UserSettingController);
  // The array's order is the order on screen.
  const accountRows: ReactNode[] = [
    <SettingPhone key="phone" c={c} />,
    buildSettingItem('修改密码', c.toChangePassword),
    buildSettingItem('设置支付密码', c.toPayPassword),
    buildSettingItem('账号注销', c.logoff),
    buildSettingItem('系统权限管理', c.toPermissions),
  ];
  // Pushed last, so the invoice row closes the card and the other rows keep their places whether
  // or not it is shown. It appears for manager accounts only.
  if (c.showInvoiceRow) accountRows.push(buildSettingItem('开票信息维护', c.toInvoice));
  // The web rows pass a key of `SETTING_WEB_PAGES`, which supplies path and page title. The title
  // may therefore differ from the row's text: the key 'user' opens a page titled 服务协议 from a row
  // reading 用户服务协议.
  return (
    <BaseScaffold title="个人信息设置" backgroundColor={QColors.pageBackground}>
      <div style={{ paddingBottom: h(30) }}>
        <SettingCard>
          <SettingUserInfo c={c} />
        </SettingCard>
        <SettingCard>{accountRows}</SettingCard>
        <SettingCard>
          {[
            buildSettingItem('用户服务协议', () => c.openWebPage('user')),
            buildSettingItem('隐私政策', () => c.openWebPage('privacy')),
            buildSettingItem('个人信息收集清单', () => c.openWebPage('personalInfoCheckList')),
            buildSettingItem('第三方共享信息清单', () => c.openWebPage('personal')),
          ]}
        </SettingCard>
        <SettingCard>
          {[
            buildSettingItem('关于我们', () => c.openWebPage('about')),
            buildSettingItem('平台资质', c.toPlatformQualifications),
          ]}
        </SettingCard>
        <SettingCard>
          <SettingVersion c={c} />
        </SettingCard>
        <SettingCard>
          <div
            role="button"
            tabIndex={0}
            onClick={() => void c.logout()}
            style={{ ...rowStyle, justifyContent: 'center', cursor: 'pointer' }}
          >
            <QText color={QColors.brandRed} fontSize={QFontSize.fs16} textAlign="center">
              退出登录
            </QText>
          </div>
        </SettingCard>
      </div>
    </BaseScaffold>
  );
});
