/*
 * Draws a debug page that centres one sample picture on a blue background. It takes no props and
 * reads no controller, since the picture's path and size are fixed here.
 */
import { BaseScaffold } from '@/components/q_scaffold';
import { QImage } from '@/components/q_image';
import { w } from '@/platform';

/** A sample icon on the object storage; any picture does. */
const SAMPLE_ICON = 'https://static.example.invalid/sample/icon.png';

export function TorvidBlankPage() {
  return (
    <BaseScaffold title="空白页">
      <div
        style={{
          height: '100%',
          backgroundColor: '#2196f3',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <QImage path={SAMPLE_ICON} size={w(80)} />
      </div>
    </BaseScaffold>
  );
}
