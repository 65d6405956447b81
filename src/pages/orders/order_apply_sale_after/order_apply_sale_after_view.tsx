/*
 * Draws the after-sale application form: the goods, the type, the logistics state and reason, the
 * description and the proof pictures. The page keeps no state of its own; it reads the controller
 * and passes taps and input back to its methods. Both components that read the controller are
 * wrapped in `observer`, so a change there redraws them. Choices are made in sheets whose
 * callbacks write to the controller, and the bottom button hands over to `submitApply`, which does
 * the checking.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { showImageSourceSheet } from '@/components/certification';
import { SingleBottomButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QTextView } from '@/components/q_text_field/q_text_view';
import { seeMultipleImage } from '@/components/image_gallery/view_image';
import { InfoItem, MoreInfoItem } from '@/pages/orders/order_widget/order_widget';
import { showReasonChoose } from '@/pages/orders/order_widget/order_dialog';
import { h, r, useController, w } from '@/platform';
import { AFTER_SALE_TYPE_TITLES } from './net_refund_model';
import { MAX_PICS, OrderApplySaleAfterController } from './order_apply_sale_after_controller';

const card: CSSProperties = {
  background: '#fff',
  borderRadius: r(8),
  margin: `${h(8)} ${w(8)} 0`,
  padding: `${h(12)} ${w(12)}`,
};
const heading: CSSProperties = { fontWeight: 600, fontSize: 15, color: '#20232B' };
/**
 * Marks the required entries. `submitApply` checks the reason and the description for emptiness;
 * the logistics state needs no check, as it starts with a default.
 */
const star = <span style={{ color: '#E1251B' }}> *</span>;

/**
 * Takes the focus from the element that has it, such as the description box. The optional calls
 * cover a document with no active element and an element without `blur`.
 */
function blurActive(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * One title and value line of the form. It takes the button role only when `onTap` is given, so a
 * plain line such as the application type is not announced as something to press. The arrow is a
 * separate choice and does not make the line tappable.
 */
function Row({
  title,
  value,
  onTap,
  arrow = false,
}: {
  title: ReactNode;
  value: ReactNode;
  onTap?: () => void;
  arrow?: boolean;
}) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: h(44), fontSize: 14 }}
    >
      <span style={{ width: w(90), flex: 'none', color: '#20232B' }}>{title}</span>
      <span style={{ flex: 1, textAlign: 'right' }}>{value}</span>
      {arrow && <QImage path="assets/images/arrow_right_gray.png" size={w(14)} />}
    </div>
  );
}

/**
 * The uploaded pictures, followed by the upload tile while fewer than `MAX_PICS` are there. The
 * index is part of each key because the same URL may occur twice. The delete mark sits beside the
 * picture's tappable area, not inside it, so deleting does not also open the gallery. This is an
 * observer of its own, so it redraws when `c.pics` is replaced.
 */
const Pictures = observer(function Pictures({ c }: { c: OrderApplySaleAfterController }) {
  const size = w(72);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(12) }}>
      {c.pics.map((url, i) => (
        <div key={`${url}-${i}`} style={{ position: 'relative', width: size, height: size }}>
          <div
            role="button"
            aria-label={`凭证${i + 1}`}
            onClick={() => seeMultipleImage(c.pics, i)}
            style={{ width: size, height: size, borderRadius: r(4), overflow: 'hidden' }}
          >
            <QImage path={url} size={size} fit="cover" />
          </div>
          <span
            role="button"
            aria-label={`删除凭证${i + 1}`}
            onClick={() => c.removeXFileAt(i)}
            style={{
              position: 'absolute',
              top: -6,
              right: -6,
              width: 18,
              height: 18,
              borderRadius: 9,
              background: 'rgba(0,0,0,0.6)',
              color: '#fff',
              fontSize: 12,
              lineHeight: '18px',
              textAlign: 'center',
            }}
          >
            ×
          </span>
        </div>
      ))}
      {c.pics.length < MAX_PICS && (
        <div
          role="button"
          aria-label="上传凭证"
          onClick={() =>
            showImageSourceSheet((source) => {
              // Source 1 means the camera; another value goes to the album. The free slots are
              // counted when the source is chosen, not when the tile is drawn: with 3 pictures
              // present, 2 more may be picked.
              void c.selectAndUploadImage(source === 1, MAX_PICS - c.pics.length);
            })
          }
          style={{
            width: size,
            height: size,
            borderRadius: r(4),
            background: '#F7F8FA',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#86909C',
            fontSize: 11,
            textAlign: 'center',
          }}
        >
          <QImage path="assets/images/certification_camera.png" size={w(24)} />
          <span>上传凭证</span>
          <span>(最多5张)</span>
        </div>
      )}
    </div>
  );
});

export const OrderApplySaleAfterPage = observer(function OrderApplySaleAfterPage() {
  // `editCon` is not observable, so typing alone would not redraw the page. The counter follows
  // `descriptionLength`, which `onDescriptionChanged` updates on input.
  const c = useController(OrderApplySaleAfterController);
  const lines = c.lines;
  // Decides which quantity the goods widgets show: the one applied for after delivery, the one
  // bought before it. For a line bought 20 times and applied for 3 times that is 3 or 20.
  const isSaleAfter = !c.isBeforeDeliver;
  return (
    <BaseScaffold title="申请售后" backgroundColor="#F5F6F8">
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        onClick={(e) => {
          // A tap outside a text field ends the editing. Taps on an input or textarea are left
          // out, because blurring there would take away the focus the user has just given.
          const t = e.target;
          if (!(t instanceof HTMLInputElement || t instanceof HTMLTextAreaElement)) blurActive();
        }}
      >
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(12) }}>
          <div style={card}>
            <div style={heading}>商品信息</div>
            {lines.length === 1 && <InfoItem line={lines[0]} isSaleAfter={isSaleAfter} />}
            {lines.length >= 2 && <MoreInfoItem lines={lines} isSaleAfter={isSaleAfter} />}
          </div>
          <div style={card}>
            <div style={heading}>填写售后信息</div>
            <Row title="申请类型" value={AFTER_SALE_TYPE_TITLES[c.type] ?? ''} />
            {c.type === 3 && (
              <div style={{ color: '#86909C', fontSize: 12 }}>
                注：避免售后纠纷可根据实际情况，协商退货退款再重拍
              </div>
            )}
            {c.showsLogistics && (
              <Row
                title={<>物流状态{star}</>}
                value={c.logisticsState}
                arrow
                onTap={() => {
                  // The focus is dropped before the sheet opens, so the description box is not
                  // still being edited beneath it.
                  blurActive();
                  // Confirming stores the chosen text; the second callback does nothing, so the
                  // state stays as it was. For type 1 the stored state also decides which reasons
                  // are offered.
                  showReasonChoose(
                    (chosen) => c.setLogisticsState(chosen.reason),
                    () => undefined,
                    c.logisticsList,
                    { title: '请选择状态', cancel: '取消', confirm: '确定' },
                  );
                }}
              />
            )}
            <Row
              title={<>申请原因{star}</>}
              value={c.reason === '' ? <span style={{ color: '#C9CDD4' }}>请选择</span> : c.reason}
              arrow
              onTap={() => {
                blurActive();
                // The list is fetched at the tap, so it fits the current type and logistics state.
                // A refund marked as not received offers `refundNotReceived`, any other refund
                // `refundReceived`, while types 2 and 3 have one list each.
                showReasonChoose(
                  (chosen) => c.setReason(chosen.reason),
                  () => undefined,
                  c.getReasonList(),
                  { cancel: '取消', confirm: '确定' },
                );
              }}
            />
          </div>
          <div style={card}>
            <div style={{ ...heading, marginBottom: h(10) }}>申请说明{star}</div>
            <QTextView
              controller={c.editCon}
              textCount={c.descriptionLength}
              hintText="必填，请您详细填写申请说明"
              onChanged={(t) => c.onDescriptionChanged(t)}
            />
            <Pictures c={c} />
          </div>
        </div>
        <SingleBottomButton title="提交申请" onPressed={() => c.submitApply()} />
      </div>
    </BaseScaffold>
  );
});
