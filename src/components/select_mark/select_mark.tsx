import { QImage } from '@/components/q_image';
import { w } from '@/platform/units';

/** The round tick of a list row or a "全选", as a checkbox named by what it ticks. */
export function SelectMark({
  on,
  label,
  onTap,
  size = 20,
}: {
  on: boolean;
  label: string;
  onTap: () => void;
  size?: number;
}) {
  return (
    <span
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <QImage
        path={on ? 'assets/images/select.png' : 'assets/images/unselect.png'}
        size={w(size)}
      />
    </span>
  );
}
