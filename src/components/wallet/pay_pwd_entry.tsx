import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QText } from '@/components/q_text';
import { h } from '@/platform';
import { PayPwdCells } from './pay_pwd_cells';

export interface PayPwdEntryProps {
  /** Runs each time the sixth digit arrives. */
  onCompleted: (digits: string) => void;
  /** Read on every draw: the last password was refused. */
  pwdError: () => boolean;
  setPwdError: (v: boolean) => void;
  onForget: () => void;
}

/** The six pay-password cells with "支付密码输入有误", which a deleted digit clears, and "忘记密码". */
export const PayPwdEntry = observer(function PayPwdEntry(p: PayPwdEntryProps) {
  const [code, setCode] = useState('');
  return (
    <>
      <PayPwdCells
        value={code}
        onChange={(text) => {
          setCode(text);
          if (text.length < 6) p.setPwdError(false);
          else p.onCompleted(text);
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(12) }}>
        <QText
          color={QColors.brandRed}
          fontSize={QFontSize.fs13}
          css={{ flex: 1, visibility: p.pwdError() ? 'visible' : 'hidden' }}
        >
          支付密码输入有误
        </QText>
        <div role="button" tabIndex={0} onClick={p.onForget} style={{ cursor: 'pointer' }}>
          <QText color={QColors.secondary} fontSize={QFontSize.fs13}>
            忘记密码
          </QText>
        </div>
      </div>
    </>
  );
});
