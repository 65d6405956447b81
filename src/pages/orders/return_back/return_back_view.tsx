/*
 * Lays out the return shipment form: a note on how to send the parcel, the tracking number, the
 * company row and the confirm button. Typing passes through setExpressNum, which strips spaces, so
 * the input shows the controller's value and not the raw text. Tapping the company row starts the
 * lookup for the number typed, which is why the number has to be entered first. The button just
 * calls confirmSubmit, where the checks and the dialog are.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { TopHintMsg } from '@/components/hint/top_hint_msg';
import { SingleBottomButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { h, r, useController, w } from '@/platform';
import { EXPRESS_NUM_MAX, ReturnBackController } from './return_back_controller';

const card: CSSProperties = {
  background: '#fff',
  borderRadius: r(8),
  margin: `${h(8)} ${w(8)} 0`,
  padding: `${h(12)} ${w(12)}`,
};
/**
 * The tracking number label and the company row share this, so both stay the same height.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: h(44),
  fontSize: 14,
  color: '#20232B',
};
/**
 * One element serves both required rows; React elements are immutable and may be reused.
 */
const star = <span style={{ color: '#E1251B' }}>*</span>;

export const ReturnBackPage = observer(function ReturnBackPage() {
  const c = useController(ReturnBackController);
  return (
    <BaseScaffold title="退还发货" backgroundColor="#F5F6F8">
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        onClick={(e) => {
          // A tap anywhere but in an input drops the focus, which also puts a phone's keyboard
          // away. A tap on the number's label text blurs first, then the label's own default
          // action focuses the input, so typing can still start from there.
          if (!(e.target instanceof HTMLInputElement)) {
            (document.activeElement as HTMLElement | null)?.blur?.();
          }
        }}
      >
        <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <div style={card}>
            <div style={{ display: 'flex', fontSize: 15 }}>
              <b style={{ flex: 1 }}>寄件方式</b>
              <span>自行联系</span>
            </div>
            <div style={{ color: '#86909C', fontSize: 13, marginTop: h(6) }}>
              需要您联系快递寄出，并与商家自行协商运费
            </div>
          </div>
          <div style={card}>
            <b style={{ fontSize: 15 }}>物流信息</b>
            <label style={row}>
              <span style={{ flex: 'none' }}>物流单号{star}</span>
              <input
                aria-label="物流单号"
                value={c.expressNum}
                placeholder="请输入物流单号"
                maxLength={EXPRESS_NUM_MAX}
                onChange={(e) => c.setExpressNum(e.target.value)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'right',
                  border: 'none',
                  outline: 'none',
                  fontSize: 14,
                }}
              />
            </label>
            <div role="button" style={row} onClick={() => void c.selectLogisticsCompany()}>
              <span style={{ flex: 1 }}>物流公司{star}</span>
              <span data-testid="company-name" style={{ color: '#86909C' }}>
                {c.companyName}
              </span>
              <QImage path="assets/images/icon_card_arrow_right.png" size={w(16)} />
            </div>
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ margin: `${h(12)} ${w(8)}` }}>
            <TopHintMsg text="物流信息提交后不支持修改，烦请核对信息后提交" />
          </div>
        </div>
        <SingleBottomButton title="确认提交" onPressed={() => c.confirmSubmit()} />
      </div>
    </BaseScaffold>
  );
});
