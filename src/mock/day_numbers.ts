/** The stand-in's numbers of orders, drafts and payments, as the gateway makes them. */
import { dateTimeConvertString } from '@/utils/format_utils';

/** `prefix`, the day it is made ("yyyyMMdd") and a running number of four or more digits. */
export function dayNumber(prefix: string, seq: number, now: Date = new Date()): string {
  const day = dateTimeConvertString(now).slice(0, 10).replaceAll('-', '');
  return `${prefix}${day}${String(seq).padStart(4, '0')}`;
}
