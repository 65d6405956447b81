/**
 * Pieces shared by the sign-in and registration pages. Kept out of the scaffold's entry: the
 * agreement links reach the navigation utilities, which the plain page frame must not pull in.
 */
import type { ReactNode } from 'react';
import { QContainerCircle, QCircleRadius } from '@/components/q_box';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { Agreement } from '@/components/q_text_field';
import {
  openPrivacyPolicyPage,
  openServiceAgreementPage,
} from '@/components/protocol_dialog/agreement_links';
import { argb, QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r } from '@/platform';

/** The logo header of the login and registration pages. */
export function appTop(): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: h(128),
        paddingBottom: h(24),
      }}
    >
      <QImage path="assets/images/logo.png" size={r(100)} fit="fill" />
      <div style={{ height: h(46) }} />
      <QText color={QColors.title} fontSize={QFontSize.fs20} fontWeight={QFontWeight.w500}>
        欢迎来到药铂链
      </QText>
    </div>
  );
}

/** The agreement row; its links open the service agreement and privacy policy in the app. */
export function agreement(onSelectTap: () => void, isSelect: boolean): ReactNode {
  return (
    <Agreement
      text="已阅读并同意"
      isSelect={isSelect}
      onSelectTap={onSelectTap}
      onServiceTap={openServiceAgreementPage}
      onPrivacyTap={openPrivacyPolicyPage}
    />
  );
}

/** The footer row: the mode switch at the left, "还没账号？去注册" at the right. */
export function register(
  onRegister: () => void,
  onTitleTap: () => void,
  { title = '手机验证码登录' }: { title?: string } = {},
): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <QText
        color={QColors.secondary}
        fontSize={QFontSize.fs14}
        onClick={onTitleTap}
        role="button"
        css={{ cursor: 'pointer' }}
      >
        {title}
      </QText>
      <div style={{ flex: 1 }} />
      <QText color={QColors.secondary} fontSize={QFontSize.fs14}>
        还没账号？去
      </QText>
      <QText
        color={QColors.brandRed}
        fontSize={QFontSize.fs14}
        onClick={onRegister}
        role="button"
        css={{ cursor: 'pointer' }}
      >
        注册
      </QText>
    </div>
  );
}

export interface CircleHeadOptions {
  borderColor?: string;
  borderWidth?: number;
  /** Logical pixels unless a CSS length is given. */
  imgSize?: number | string;
  isPlatformImage?: boolean;
  radius?: number | string;
}

const AVATAR_BORDER = argb(0xffe5e8ef);

/** A round (or rounded) avatar in a thin border; an empty path shows the default picture. */
export function circleImageHeadWithBorder(
  path: string,
  {
    borderColor = AVATAR_BORDER,
    borderWidth = 0.5,
    imgSize = 48,
    isPlatformImage = false,
    radius,
  }: CircleHeadOptions = {},
): ReactNode {
  const size = typeof imgSize === 'number' ? `${imgSize}px` : imgSize;
  const corner = radius ?? (typeof imgSize === 'number' ? imgSize / 2 : `calc(${imgSize} / 2)`);
  const src =
    path || (isPlatformImage ? 'assets/images/mine_logo.png' : 'assets/images/mine_ip.png');
  return (
    <QContainerCircle
      radius={corner}
      border={{ width: borderWidth, color: borderColor }}
      css={{ display: 'inline-block', lineHeight: 0 }}
    >
      <QCircleRadius color={QColors.white} radius={corner}>
        <QImage path={src} size={size} fit="fill" />
      </QCircleRadius>
    </QContainerCircle>
  );
}
