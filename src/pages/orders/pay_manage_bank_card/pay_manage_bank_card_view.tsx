/*
 * Shows the bank cards as tiles to pick one from, with a button at the bottom that unbinds the
 * picked one. Cards and selectedIndex come from the controller, and the observer wrapper redraws
 * the tiles and the button when a tap or a removal changes them. Once the last card is gone, the
 * list gives way to a dashed tile that opens the add-card page. Card numbers go through
 * maskCardNumber before they are drawn.
 */
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { singleBottomButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { h, r, useController, w } from '@/platform';
import { maskCardNumber } from '@/utils/string_utils';
import { PayManageBankCardController } from './pay_manage_bank_card_controller';

export const PayManageBankCardPage = observer(function PayManageBankCardPage() {
  const c = useController(PayManageBankCardController);
  // Tile keys join the id and the position, so cards with a missing or repeated id still get
  // distinct keys. A removal therefore renumbers the rest: with ids a and b, dropping the first
  // turns "b-1" into "b-0", and that tile is mounted anew.
  const cards = c.cards;
  // The unbind button gets a handler only while selectedIndex is not -1; otherwise it gets
  // undefined. Since removeAt puts the index back to -1, the next unbinding needs a fresh pick.
  return (
    <BaseScaffold title="管理银行卡" backgroundColor={QColors.pageBackground}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(12)}` }}>
          {cards.length === 0 ? (
            <div
              role="button"
              tabIndex={0}
              onClick={() => c.tapAddBankCard()}
              style={{
                marginTop: h(16),
                height: h(100),
                border: `1px dashed ${QColors.hint}`,
                borderRadius: r(8),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: h(6),
                cursor: 'pointer',
              }}
            >
              <QImage path="assets/images/pay_add_card.png" size={r(24)} />
              <QText color={QColors.title} fontSize={QFontSize.fs14}>
                添加银行卡
              </QText>
            </div>
          ) : (
            cards.map((card, i) => (
              <div
                key={`${card.id ?? ''}-${i}`}
                role="button"
                tabIndex={0}
                data-testid="bank-card-tile"
                onClick={() => c.tapCardItem(i)}
                style={{
                  marginTop: h(12),
                  padding: `${h(14)} ${w(14)}`,
                  backgroundColor: QColors.white,
                  borderRadius: r(8),
                  cursor: 'pointer',
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                  {card.bankLogo && <QImage path={card.bankLogo} size={r(24)} />}
                  <QText color={QColors.title} fontSize={QFontSize.fs15} css={{ flex: 1 }}>
                    {card.cardName ?? ''}
                  </QText>
                  <QImage
                    path={
                      i === c.selectedIndex
                        ? 'assets/images/select.png'
                        : 'assets/images/pay_cell_unselect.png'
                    }
                    size={r(18)}
                  />
                </div>
                <QText
                  color={QColors.title}
                  fontSize={24}
                  fontWeight={QFontWeight.w500}
                  css={{ display: 'block', marginTop: h(10) }}
                >
                  {maskCardNumber(card.cardNo ?? '')}
                </QText>
              </div>
            ))
          )}
        </div>
        {singleBottomButton(
          '一键解绑',
          c.selectedIndex !== -1 ? () => c.clickReleaseButton() : undefined,
        )}
      </div>
    </BaseScaffold>
  );
});
