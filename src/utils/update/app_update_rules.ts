/**
 * The decisions of the update check and the texts of the download panel, apart from the network
 * and the preferences so that they can be tested as tables.
 */
import dayjs from 'dayjs';

/** Closed by "以后再说", by a missing package, or by the check itself: the start-up chain goes on. */
export const PAGE_CLOSE = 'page_close';
/** Closed by "后台更新" of an optional update: the start-up chain stops. */
export const PAGE_JUMP = 'page_jump';
export type AppUpdateResult = typeof PAGE_CLOSE | typeof PAGE_JUMP;

export { APP_HAS_LAUNCHED_KEY } from './launch_flag';
export const APP_UPDATE_SHOW_DAY_KEY = 'app_update_show_day';
/** The package's file name in the temporary directory. */
export const PACKAGE_FILE_NAME = 'yaobolian_update.apk';

export const LATEST_VERSION_TEXT = '已经是最新版本';
export const NO_PACKAGE_TEXT = '安装包获取失败';
export const DOWNLOAD_FAILED_TEXT = '下载失败';

/** The local day as the preference keeps it. */
export function dayText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

export interface OfferFacts {
  checkSelf: boolean;
  /** "app_has_launched" as stored (null: absent). */
  launched: boolean | null;
}

/** Step 1: the start-up check runs once per run of the app; one asked for runs always. */
export function shouldAsk({ checkSelf, launched }: OfferFacts): boolean {
  return checkSelf || launched !== true;
}

export interface PromptFacts {
  checkSelf: boolean;
  alertFrequency: number | undefined;
  isMandatory: boolean | undefined;
  /** "app_update_show_day" as stored (null: absent). */
  shownDay: string | null;
  today: string;
}

/**
 * Whether a newer record opens the prompt, and whether today is to be stored. A mandatory record
 * is offered at every start: putting it off by a restart would defeat it.
 */
export function promptDecision(f: PromptFacts): { show: boolean; saveDay: boolean } {
  if (f.checkSelf) return { show: true, saveDay: false };
  const daily = f.alertFrequency !== 1 && f.isMandatory !== true;
  if (daily && f.shownDay === f.today) return { show: false, saveDay: false };
  return { show: true, saveDay: true };
}

/** Whether the offered version code is newer than the installed one; absent counts as 0. */
export function isNewer(versionNumber: number | undefined, installed: number): boolean {
  return (versionNumber ?? 0) > installed;
}

/** Bytes as megabytes with two decimals (1048576 → "1.00"). */
export function bytesToMegabytes(bytes: number): string {
  return (bytes / 1048576).toFixed(2);
}

export interface ProgressView {
  /** 0 to 1. */
  fraction: number;
  progressText: string;
  percentText: string;
}

/** The panel's texts for one progress report; without a known total only the bytes show. */
export function progressView(received: number, total: number): ProgressView {
  if (!(total > 0)) {
    return {
      fraction: 0,
      progressText: `已完成：${bytesToMegabytes(received)}mb`,
      percentText: '',
    };
  }
  const fraction = Math.min(1, Math.max(0, received / total));
  return {
    fraction,
    progressText: `已完成：${bytesToMegabytes(received)}mb/${bytesToMegabytes(total)}mb`,
    percentText: `${Math.trunc(fraction * 100)}%`,
  };
}

/** The package is fetched only over https: anything else counts as no package. */
export function packageUrlOf(bakUrl: string | undefined): string | undefined {
  const text = bakUrl?.trim() ?? '';
  if (text === '') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
