import { observer } from 'mobx-react-lite';
import { AlertFrame, OutlinedDialogButton } from '@/components/dialog';
import { QGradientButton, singleBottomButton } from '@/components/q_button';
import { invoiceItem } from '@/components/invoice_item';
import { QBackgroundImage, QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import {
  QFilteringTextInputFormatter,
  QTextFieldNoBorder,
  type KeyboardType,
  type TextEditingController,
  type TextInputFormatter,
} from '@/components/q_text_field';
import { QColors, QFontSize } from '@/common/style';
import { hideKeyboard } from '@/pages/certification/certification_info/certification_info_controller';
import { h, Nav, r, useController, w } from '@/platform';
import { InvoiceInfoController } from './invoice_info_controller';
import type { InvoiceInfoModel } from '@/domain/orders/invoice_info_model';

const ACCOUNT_CHARS: TextInputFormatter[] = [new QFilteringTextInputFormatter(/[A-Za-z0-9]/)];

const WARNING = '更新专票信息会使您的账户资质变为审核中，未完成审核的账户不可下单，请谨慎操作。';

const Star = () => <span style={{ color: QColors.brandRed }}>*</span>;

const FileCard = observer(function FileCard({ c }: { c: InvoiceInfoController }) {
  const url = c.invoiceInfo.picUrl ?? '';
  return (
    <div style={{ background: QColors.white, borderRadius: r(8), padding: w(12) }}>
      <QText fontSize={QFontSize.fs15} fontWeight={600} color={QColors.title}>
        开票信息授权文件
        <Star />
      </QText>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(12) }}>
        <div
          style={{ position: 'relative', width: w(100), height: w(100), flexShrink: 0 }}
          data-testid="invoice-file"
          data-filled={!!url}
        >
          <div
            role="button"
            aria-label={url ? '开票信息授权文件图片' : '上传照片'}
            onClick={c.tileTapped}
            style={{
              position: 'relative',
              isolation: 'isolate',
              width: '100%',
              height: '100%',
              borderRadius: r(4),
              overflow: 'hidden',
              border: url ? `0.5px solid ${QColors.greyed}` : undefined,
              background: url ? QColors.white : QColors.panel,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {url ? (
              <QImage path={url} width="100%" height="100%" fit="contain" />
            ) : (
              <>
                <QBackgroundImage path="assets/images/certification_photo.png" />
                <QImage path="assets/images/certification_camera.png" size={w(28)} />
                <QText fontSize={QFontSize.fs12} color={QColors.hint}>
                  上传照片
                </QText>
              </>
            )}
          </div>
          {url ? (
            <div
              role="button"
              aria-label="删除图片"
              onClick={c.deleteImage}
              style={{ position: 'absolute', top: 0, right: 0 }}
            >
              <QImage path="assets/images/certification_red_delete.png" size={w(16)} />
            </div>
          ) : null}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <QText fontSize={QFontSize.fs14} color={QColors.body}>
            上传发票文件
          </QText>
          <QText fontSize={QFontSize.fs12} color={QColors.hint}>
            仅支持JPEG.JPG.PNG，文件不超过4MB
          </QText>
        </div>
      </div>
    </div>
  );
});

interface FieldProps {
  label: string;
  hint: string;
  input: TextEditingController;
  required: boolean;
  editable: boolean;
  keyboard?: KeyboardType;
  maxLength?: number;
  formatters?: TextInputFormatter[];
  value?: string;
  onClean?: () => void;
  line: boolean;
}

const InputItem = observer(function InputItem(p: FieldProps) {
  return (
    <div
      style={{
        padding: `${h(12)} 0`,
        borderBottom: p.line ? `0.5px solid ${QColors.divider}` : undefined,
      }}
    >
      <div style={{ display: 'flex' }}>
        <QText fontSize={QFontSize.fs14} fontWeight={600} color={QColors.body} css={{ flex: 1 }}>
          {p.label}
          {p.required ? <Star /> : null}
        </QText>
        {p.editable ? null : (
          <QText fontSize={QFontSize.fs12} color={QColors.hint}>
            （不可修改）
          </QText>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QTextFieldNoBorder
            controller={p.input}
            hintText={p.hint}
            enabled={p.editable}
            border="none"
            isCollapsed
            keyboardType={p.keyboard ?? 'text'}
            maxLength={p.maxLength}
            inputFormatters={p.formatters}
            ariaLabel={p.label}
          />
        </div>
        {p.editable && p.value ? (
          <div role="button" aria-label={`清除${p.label}`} onClick={p.onClean}>
            <QImage path="assets/images/clean.png" size={w(16)} />
          </div>
        ) : null}
      </div>
    </div>
  );
});

const FormCard = observer(function FormCard({ c }: { c: InvoiceInfoController }) {
  const i = c.invoiceInfo;
  return (
    <div
      style={{
        background: QColors.white,
        borderRadius: r(8),
        padding: `0 ${w(12)}`,
        marginTop: h(8),
      }}
    >
      <InputItem
        label="发票抬头"
        hint="请输入发票抬头"
        input={c.headerController}
        required
        editable={false}
        line
      />
      <InputItem
        label="税号"
        hint="请输入税号"
        input={c.taxNumberController}
        required={false}
        editable={false}
        keyboard="number"
        line
      />
      <InputItem
        label="单位地址"
        hint="请输入单位地址"
        input={c.addressController}
        required
        editable
        maxLength={200}
        value={i.address}
        onClean={c.addressClean}
        line
      />
      <InputItem
        label="电话号码"
        hint="请输入电话号码"
        input={c.phoneController}
        required
        editable
        keyboard="number"
        maxLength={40}
        value={i.phone}
        onClean={c.phoneClean}
        line
      />
      <InputItem
        label="开户银行"
        hint="请输入开户银行"
        input={c.bankController}
        required
        editable
        maxLength={40}
        value={i.bank}
        onClean={c.invoiceBankClean}
        line
      />
      <InputItem
        label="银行账户"
        hint="请输入银行账户"
        input={c.bankAccountController}
        required
        editable
        keyboard="number"
        maxLength={25}
        formatters={ACCOUNT_CHARS}
        value={i.bankAccount}
        onClean={c.invoiceBankAccountClean}
        line={false}
      />
    </div>
  );
});

function ConfirmInvoiceDialog({
  info,
  onCancel,
  onSave,
}: {
  info: InvoiceInfoModel;
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <AlertFrame>
      <div
        data-testid="invoice-confirm"
        style={{ background: QColors.white, borderRadius: r(12), padding: w(16) }}
      >
        <QText fontSize={QFontSize.fs17} fontWeight={600} color={QColors.title} textAlign="center">
          请确认开票信息
        </QText>
        <QText fontSize={QFontSize.fs14} color={QColors.body} css={{ marginTop: h(12) }}>
          请再次确认发票信息准确性：
        </QText>
        {invoiceItem('发票信息：', info.invoiceHeader ?? '')}
        {invoiceItem('税号：', info.taxNumber ? info.taxNumber : '--')}
        {invoiceItem('单位地址：', info.address ?? '')}
        {invoiceItem('电话号码：', info.phone ?? '')}
        {invoiceItem('开户银行：', info.bank ?? '')}
        {invoiceItem('银行账户：', info.bankAccount ?? '')}
        <QText fontSize={QFontSize.fs13} color={QColors.brandRed} css={{ marginTop: h(12) }}>
          {WARNING}
        </QText>
        <div style={{ display: 'flex', gap: w(12), marginTop: h(16) }}>
          <OutlinedDialogButton title="取消" width={140} onPressed={onCancel} />
          <div style={{ flex: 1 }}>
            <QGradientButton
              title="保存"
              height={h(40)}
              fontSize={QFontSize.fs15}
              onPressed={onSave}
            />
          </div>
        </div>
      </div>
    </AlertFrame>
  );
}

export const InvoiceInfoPage = observer(function InvoiceInfoPage() {
  const c = useController(InvoiceInfoController);
  const openConfirm = () => {
    hideKeyboard();
    void Nav.showDialog<void>((close) => (
      <ConfirmInvoiceDialog
        info={c.invoiceInfo}
        onCancel={() => close()}
        onSave={() => void c.saveInfo()}
      />
    ));
  };
  return (
    <BaseScaffold title="开票信息" backgroundColor={QColors.pageBackground}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{ flex: 1, overflowY: 'auto', padding: w(8) }}
          onClick={(e) => {
            if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
          }}
        >
          <FileCard c={c} />
          <FormCard c={c} />
        </div>
        <div style={{ height: 1, background: QColors.divider }} />
        {singleBottomButton('保存开票信息', c.canSubmit ? openConfirm : undefined)}
      </div>
    </BaseScaffold>
  );
});
