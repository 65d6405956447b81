/*
 * Draws the bank card form from the controller's state and sends every edit back through setText,
 * so a field shows what the controller kept. Leaving the card number field starts the lookup whose
 * answer sets the card type; a credit card then gains the security code and expiry rows. The code
 * button and the confirm button follow flags the controller works out, and its methods check them
 * again on each tap.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { singleBottomButton } from '@/components/q_button';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { DeviceState, h, r, useController, w } from '@/platform';
import { Field, PayAddBankCardController } from './pay_add_bank_card_controller';
import { cardTypeName, maskIdentityNo } from './pay_add_bank_card_model';

/**
 * The label column has a fixed width and does not shrink, so the content of all rows starts at the
 * same place. The red star is drawn for each row, read-only ones included.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(52),
        margin: `0 ${w(14)}`,
        borderBottom: `0.5px solid ${QColors.divider}`,
      }}
    >
      <div style={{ width: w(100), flexShrink: 0 }}>
        <QText inline color={QColors.body} fontSize={QFontSize.fs15}>
          {label}
        </QText>
        <QText inline color={QColors.brandRed} fontSize={QFontSize.fs15}>
          {' *'}
        </QText>
      </div>
      {children}
    </div>
  );
}

/**
 * minWidth 0 lets an input shrink below its natural width; otherwise it could push the send button
 * out of the code row.
 */
const inputStyle = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: QFontSize.fs15,
  color: QColors.title,
  background: 'transparent',
} as const;

/**
 * A controlled input: its value is what setText stored. Typing "12a" as the security code stores
 * "12", and the field shows "12". Being an observer itself, it reads its text here, so an edit
 * need not redraw the page for this field.
 */
const Input = observer(function Input({
  c,
  field,
  label,
  secret = false,
  digits = false,
  onBlur,
}: {
  c: PayAddBankCardController;
  /**
   * An index into c.texts, taken from Field; a bare number outside it would show no text.
   */
  field: number;
  label: string;
  secret?: boolean;
  /**
   * Only suggests a numeric keyboard. Dropping other characters is done in setText, by field, so a
   * new digits field must be added there too.
   */
  digits?: boolean;
  /**
   * Given for the card number alone, where it starts the lookup.
   */
  onBlur?: () => void;
}) {
  return (
    <FormRow label={label}>
      <input
        aria-label={label}
        type={secret ? 'password' : 'text'}
        inputMode={digits ? 'numeric' : undefined}
        autoComplete={secret ? 'off' : undefined}
        placeholder="请输入"
        value={c.texts[field]}
        onChange={(e) => c.setText(field, e.target.value)}
        onBlur={onBlur}
        style={inputStyle}
      />
    </FormRow>
  );
});

export const PayAddBankCardPage = observer(function PayAddBankCardPage() {
  const c = useController(PayAddBankCardController);
  // At 60 the label reads "重新发送(60)"; at 0 it is "获取验证码" again.
  const sendLabel = c.countdown > 0 ? `重新发送(${c.countdown})` : '获取验证码';
  // Pale whenever a tap would do nothing: a required field is empty, the countdown runs, or a
  // pre-bind is unanswered. In the last case the label still reads "获取验证码".
  const sendColor = c.sendButtonEnabled ? QColors.brandRed : '#FFBEBA';
  // A prefilled identity number is masked for display only: 18 characters show as the first 3, 11
  // stars and the last 4, while the model keeps the full number for the requests. The bottom
  // button gets no callback until confirmEnabled is true, and is left out while the keyboard is
  // visible.
  return (
    <BaseScaffold title="填写银行卡信息" backgroundColor={QColors.pageBackground}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div
            style={{
              backgroundColor: QColors.white,
              margin: `${h(12)} ${w(12)}`,
              borderRadius: r(8),
            }}
          >
            {c.ownerEditable ? (
              <Input c={c} field={Field.owner} label="持卡人姓名" />
            ) : (
              <FormRow label="持卡人姓名">
                <QText color={QColors.title} fontSize={QFontSize.fs15}>
                  {c.texts[Field.owner]}
                </QText>
              </FormRow>
            )}
            {c.identityEditable ? (
              <Input c={c} field={Field.identity} label="身份证号" />
            ) : (
              <FormRow label="身份证号">
                <QText color={QColors.title} fontSize={QFontSize.fs15}>
                  {maskIdentityNo(c.texts[Field.identity])}
                </QText>
              </FormRow>
            )}
            <Input c={c} field={Field.cardNo} label="银行卡号" onBlur={() => c.cardNoBlurred()} />
            <FormRow label="银行卡类型">
              <QText color={QColors.title} fontSize={QFontSize.fs15}>
                {cardTypeName(c.cardType)}
              </QText>
            </FormRow>
            {c.isCredit && <Input c={c} field={Field.cvv} label="安全码(CVV)" secret digits />}
            {c.isCredit && <Input c={c} field={Field.expiry} label="效期(YYMM)" digits />}
            <Input c={c} field={Field.phone} label="绑定手机号" />
            <FormRow label="验证码">
              <input
                aria-label="验证码"
                placeholder="请输入"
                value={c.texts[Field.code]}
                onChange={(e) => c.setText(Field.code, e.target.value)}
                style={inputStyle}
              />
              <div
                role="button"
                tabIndex={0}
                aria-disabled={!c.sendButtonEnabled}
                onClick={() => c.sendCodeButtonClick()}
                style={{
                  border: `1px solid ${sendColor}`,
                  borderRadius: r(14),
                  padding: `${h(4)} ${w(10)}`,
                  cursor: c.sendButtonEnabled ? 'pointer' : 'default',
                  flexShrink: 0,
                }}
              >
                <QText color={sendColor} fontSize={QFontSize.fs13}>
                  {sendLabel}
                </QText>
              </div>
            </FormRow>
          </div>
        </div>
        {!DeviceState.keyboardVisible &&
          singleBottomButton(
            '确定绑卡',
            c.confirmEnabled ? () => c.confirmButtonClick() : undefined,
          )}
      </div>
    </BaseScaffold>
  );
});
