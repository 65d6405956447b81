import { h } from '@/platform/units';
import { QNoData } from './q_no_data';

/** A page whose answer could not be shown: what went wrong and "重新加载", which asks again. */
export function QLoadFailed({ text, onReload }: { text: string; onReload: () => void }) {
  return (
    <div style={{ paddingTop: h(120) }}>
      <QNoData
        imagePath="assets/images/empty_search.png"
        text={text}
        buttonText="重新加载"
        onButtonTap={onReload}
      />
    </div>
  );
}
