import { QColors } from '@/common/style';
import { QNoData } from '@/components/q_no_data';
import { h, r, w } from '@/platform';

/** Where a wallet page's balances stand when the wallet's answer could not be read. */
export function WalletFailedCard({ text, onReload }: { text: string; onReload: () => void }) {
  return (
    <div
      data-testid="wallet-failed"
      style={{
        backgroundColor: QColors.white,
        borderRadius: r(8),
        margin: `0 ${w(12)} ${h(12)}`,
        paddingBottom: h(16),
      }}
    >
      <QNoData
        imagePath="assets/images/empty_search.png"
        imageSize={r(120)}
        topMargin={h(16)}
        text={text}
        buttonText="重新加载"
        onButtonTap={onReload}
      />
    </div>
  );
}
