/*
 * Draws the delivery contact form: a card with the company's name and address as plain text, a
 * card with the editable phone and name, and the save button fixed below the scrolling part. The
 * page reads the observable state from its controller and passes plain values, text controllers
 * and focus nodes down to the rows. Edits go straight into the text controllers, which the
 * controller reads again on saving.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QGradientButton } from '@/components/q_button';
import { QDivider } from '@/components/q_divider';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import {
  QFilteringTextInputFormatter,
  QLengthLimitingTextInputFormatter,
  QTextFieldNoBorder,
  type FocusNode,
  type TextEditingController,
} from '@/components/q_text_field';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, safeBottom, useController, w } from '@/platform';
import { NAME_MAX, PHONE_MAX } from './delivery_rules';
import { ManagerShippingAddressController } from './manager_shipping_address_controller';

/**
 * Shown under the cards to explain why the address above has no input field.
 */
const NOTE =
  '*为严格执行《药品管理法》及《药品经营质量管理规范》的相关规定，收货地址将默认为许可证注册地址，不能随意修改。';

/**
 * Built once for the module, so each render hands the field the same formatter objects. The phone
 * takes digits only, up to `PHONE_MAX` (20).
 */
const PHONE_FORMATTERS = [
  QFilteringTextInputFormatter.digitsOnly(),
  new QLengthLimitingTextInputFormatter(PHONE_MAX),
];
/**
 * Names are limited in length (`NAME_MAX`, 50) but not in which characters they contain.
 */
const NAME_FORMATTERS = [new QLengthLimitingTextInputFormatter(NAME_MAX)];

const card = {
  margin: `${h(10)} ${w(12)} 0`,
  padding: `0 ${w(14)}`,
  borderRadius: r(8),
  background: QColors.white,
};
/**
 * `as const` keeps values such as 'flex' as literal types, which the style prop needs. The height
 * is a minimum, so a long company address can wrap and make its row taller.
 */
const row = { display: 'flex', alignItems: 'center', minHeight: h(50), gap: w(12) } as const;

/**
 * No observer is needed here: the page reads the values and passes plain strings.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={row}>
      <QText color={QColors.hint} fontSize={QFontSize.fs14} css={{ width: w(70), flexShrink: 0 }}>
        {label}
      </QText>
      <QText color={QColors.title} fontSize={QFontSize.fs14} fontWeight={QFontWeight.w500}>
        {value}
      </QText>
    </div>
  );
}

/**
 * One required field with its red star and clear button. Text and focus stay in the objects passed
 * in, so the row keeps no state of its own and serves both the phone and the name.
 */
const InputRow = observer(function InputRow({
  label,
  hint,
  controller,
  focusNode,
  showClear,
  keyboardType,
  formatters,
  children,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Worked out by the controller from focus and text. It arrives as a plain boolean, so the page
   * has to render again for the clear button to appear or go.
   */
  showClear: boolean;
  keyboardType: 'phone' | 'text';
  /**
   * The two lists differ in element type, since only the phone list holds a filtering formatter;
   * hence the union.
   */
  formatters: typeof PHONE_FORMATTERS | typeof NAME_FORMATTERS;
  children?: ReactNode;
}) {
  return (
    <div style={row}>
      <QText color={QColors.title} fontSize={QFontSize.fs14} css={{ width: w(70), flexShrink: 0 }}>
        {label}
        <span style={{ color: QColors.brandRed }}> *</span>
      </QText>
      <div style={{ flex: 1, minWidth: 0 }}>
        <QTextFieldNoBorder
          controller={controller}
          focusNode={focusNode}
          hintText={hint}
          keyboardType={keyboardType}
          inputFormatters={formatters}
          maxLines={1}
        />
      </div>
      {showClear && (
        <span
          role="button"
          aria-label={`清除${label}`}
          // Keeps the focus in the field, so the clear button stays under the finger.
          onMouseDown={(e) => e.preventDefault()}
          onClick={controller.clear}
        >
          <QImage path="assets/images/clean.png" size={r(16)} />
        </span>
      )}
      {children}
    </div>
  );
});

/** The delivery contact of a company: its licensed address is fixed, the receiver can change. */
export const ManagerShippingAddressPage = observer(function ManagerShippingAddressPage() {
  // The getters `showPhoneClear` and `showNameClear` are read during this component's render,
  // which is what ties it to focus and text changes.
  const c = useController(ManagerShippingAddressController);
  return (
    <BaseScaffold title="管理收货信息" backgroundColor={QColors.pageBackground}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={card}>
            <InfoRow label="企业名称" value={c.companyName} />
            <QDivider />
            <InfoRow label="企业地址" value={c.companyAddress} />
          </div>
          <div style={card}>
            <InputRow
              label="手机号"
              hint="请输入手机号"
              controller={c.phoneController}
              focusNode={c.phoneFocusNode}
              showClear={c.showPhoneClear}
              keyboardType="phone"
              formatters={PHONE_FORMATTERS}
            />
            <QDivider />
            <InputRow
              label="姓名"
              hint="请输入姓名"
              controller={c.nameController}
              focusNode={c.nameFocusNode}
              showClear={c.showNameClear}
              keyboardType="text"
              formatters={NAME_FORMATTERS}
            />
          </div>
          <QText
            color={QColors.hint}
            fontSize={QFontSize.fs12}
            css={{ margin: `${h(10)} ${w(16)}` }}
          >
            {NOTE}
          </QText>
        </div>
        <div
          style={{
            background: QColors.white,
            padding: `${h(10)} ${w(16)}`,
            paddingBottom: `calc(${h(10)} + ${safeBottom})`,
          }}
        >
          <QGradientButton title="保存" height={h(44)} radius={r(22)} onPressed={c.onComplete} />
        </div>
      </div>
    </BaseScaffold>
  );
});
