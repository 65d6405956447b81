/** Date texts and the bottom inset. */
import dayjs from 'dayjs';
import { getDeviceBottomHeight } from '@/utils/screen';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A date read from a licence photo ("2024年3月5日") as "yyyy-MM-dd"; the empty text when it is
 * absent or no real date (such as "长期").
 */
export function formatOrcData(text: string | null | undefined): string {
  if (!text) return '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(
    text
      .replace(/[年月]/g, '-')
      .replace(/日/g, '')
      .trim(),
  );
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // A day that does not exist (2月30日) is a misread, not a date to move on to the next month.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return '';
  return `${m[1]}-${pad2(mo)}-${pad2(d)}`;
}

/** The local date-time as "yyyy-MM-dd HH:mm:ss". */
export function dateTimeConvertString(dateTime: Date): string {
  return dayjs(dateTime).format('YYYY-MM-DD HH:mm:ss');
}

/** The bottom inset in pixels when the device has one, else `height`. */
export function bottomSafeAreaHeight(height: number): number {
  const bottom = getDeviceBottomHeight();
  return bottom > 0 ? bottom : height;
}
