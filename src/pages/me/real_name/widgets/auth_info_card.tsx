import type { ReactNode } from 'react';
import { QDivider } from '@/components/q_divider';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, w } from '@/platform';
import { maskIdCard, type AuthInfoModel } from '../model/auth_info_model';

/** One row of the record card: the label column at least 90 wide, the value after it. */
export function buildInfoRow(label: string, value: string | undefined): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} 0` }}>
      <QText color={QColors.body} fontSize={QFontSize.fs14} css={{ minWidth: w(90) }}>
        {label}
      </QText>
      <QText color={QColors.hint} fontSize={QFontSize.fs14} css={{ flex: 1 }} data-testid={label}>
        {value ?? ''}
      </QText>
    </div>
  );
}

/** The "账号信息" card of both real-name pages; the identity number only masked. */
export function AuthInfoCard({ info }: { info: AuthInfoModel }) {
  return (
    <div
      style={{
        margin: `${h(20)} ${w(16)} 0`,
        padding: `${h(14)} ${w(16)} 0`,
        backgroundColor: QColors.panel,
        borderRadius: r(8),
      }}
    >
      <QText color={QColors.title} fontSize={QFontSize.fs16} fontWeight={QFontWeight.w500}>
        账号信息
      </QText>
      {buildInfoRow('绑定手机号', info.phone)}
      <QDivider />
      {buildInfoRow('被委托人姓名', info.name)}
      <QDivider />
      {buildInfoRow('身份证号', maskIdCard(info.idCard))}
    </div>
  );
}
