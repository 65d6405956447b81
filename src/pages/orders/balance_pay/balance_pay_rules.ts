import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import type { BalanceHistoryModel } from '@/pages/orders/pay/model/balance_history_model';

/** The largest amount a recharge field holds. */
export const MAX_RECHARGE_TEXT = '99999999.99';
/** Recharges and withdrawals start at 10 yuan. */
export const MIN_AMOUNT_YUAN = 10;

/** Digits, optionally a point and at most two decimals ("12." is valid). */
export function isValidAmount(text: string): boolean {
  return /^\d+(\.\d{0,2})?$/.test(text);
}

/** The field's value in yuan; 0 when it is no number. */
export function amountValue(text: string): number {
  const n = Number(text);
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

/**
 * What an amount field holds once its rewrites have settled: trailing blanks go, a third decimal
 * is cut (again and again, as each rewrite is checked anew), and with `cap` a value above it
 * becomes the cap.
 */
export function normalizeAmountText(text: string, cap?: string): string {
  let t = text;
  for (;;) {
    const trimmed = t.replace(/\s+$/, '');
    if (trimmed !== t) {
      t = trimmed;
      continue;
    }
    const dot = t.lastIndexOf('.');
    if (dot >= 0 && t.length - dot - 1 > 2) {
      t = t.slice(0, -1);
      continue;
    }
    if (cap !== undefined && t !== '' && amountValue(t) > Number(cap)) {
      t = cap;
      continue;
    }
    return t;
  }
}

/** One day of the statement. */
export interface WalletStatementModel {
  dateTitle: string;
  historyList: BalanceHistoryModel[];
}

/** "2024年1月5日 周五" of a "yyyy-MM-dd HH:mm:ss" text; undefined when it cannot be read. */
export function dayTitle(createTime: string): string | undefined {
  const d = dayjs(createTime);
  return d.isValid() ? d.locale('zh-cn').format('YYYY年M月D日 ddd') : undefined;
}

/**
 * Entries grouped by day in the order the days first appear; each entry joins the group opened
 * last. Entries without a readable time are left out.
 */
export function groupWalletStatement(
  entries: readonly BalanceHistoryModel[],
): WalletStatementModel[] {
  const keys: string[] = [];
  const groups: WalletStatementModel[] = [];
  for (const e of entries) {
    if (!e.createTime) continue;
    const key = dayTitle(e.createTime);
    if (key === undefined) continue;
    if (!keys.includes(key)) {
      keys.push(key);
      groups.push({ dateTitle: key, historyList: [] });
    }
    groups[groups.length - 1].historyList.push(e);
  }
  return groups;
}

/** Whole seconds from `now` to a local "yyyy-MM-dd HH:mm:ss"; 0 for an absent or unreadable one. */
export function acquireSeconds(expireTime: string | undefined, now: number = Date.now()): number {
  if (!expireTime) return 0;
  const d = dayjs(expireTime);
  if (!d.isValid()) return 0;
  return Math.trunc((Math.floor(d.valueOf()) - Math.floor(now)) / 1000);
}

/** The provisional expiry of a new transfer deposit: 48 hours from now. */
export function getOneDayTime(now: number = Date.now()): string {
  return dayjs(now + 172_800_000).format('YYYY-MM-DD HH:mm:ss');
}

/** The upgrade form as the validation reads it. */
export interface WalletUpgradeForm {
  indivBusinessFlag: number;
  companyName: string;
  creditCode: string;
  entityName: string;
  entityPhone: string;
  entityIdCard: string;
}

/** The first failing check's toast, or undefined when the form is complete. */
export function validateWalletUpgrade(f: WalletUpgradeForm): string | undefined {
  if (f.indivBusinessFlag === 0) return '请选择企业类型';
  if (f.companyName.trim() === '') return '请输入企业名称';
  if (f.creditCode.trim() === '') return '请输入统一社会信用代码';
  if (f.entityName.trim() === '') return '请输入法人姓名';
  if (f.entityPhone.trim() === '') return '请输入法人手机号';
  if (f.entityIdCard.trim() === '') return '请输入法人证件号码';
  return undefined;
}

/** Where the pay-password reset ends: the label of the success page's button and its target. */
export type ResetReturn =
  | { label: '返回订单列表'; target: 'order' }
  | {
      label: '返回余额提现';
      target: 'withdraw';
    }
  | { label: '返回首页'; target: 'home' };

export function resetReturnTarget(isOrder: boolean, isBalance: boolean): ResetReturn {
  if (isOrder) return { label: '返回订单列表', target: 'order' };
  if (isBalance) return { label: '返回余额提现', target: 'withdraw' };
  return { label: '返回首页', target: 'home' };
}

/** Security answers keep CJK ideographs, ASCII letters and digits, at most 16. */
export function filterSecurityAnswer(text: string): string {
  return Array.from(text.replace(/[^\u4e00-\u9fa5A-Za-z0-9]/g, ''))
    .slice(0, 16)
    .join('');
}

/** The account status of a wallet state, with its colour. */
export function walletStateText(state: number | undefined): { text: string; color: string } {
  if (state === 1) return { text: '正常', color: '#00B42A' };
  if (state === -1) return { text: '未设置密码', color: '#B06A2C' };
  return { text: '禁用', color: '#B06A2C' };
}

/**
 * The statement's app-bar opacity at a scroll offset: from clear at the top to white once 30 % of
 * the space under the bar (status bar and bar) has scrolled away.
 */
export function statementAppBarOpacity(offset: number, topSpace: number): number {
  const ratio = topSpace > 0 ? offset / topSpace : 0;
  if (!(ratio > 0)) return 0;
  return ratio >= 0.3 ? 1 : ratio;
}
