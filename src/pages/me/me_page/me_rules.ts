import { priceUnitChange } from '@/utils/money';
import type { UserBizDetailVo } from '@/pages/login/model/user_model';

/** A badge count text as a number; texts that are no integer count as 0 (the badge hides). */
export function badgeCount(text: string | undefined): number {
  if (text === undefined) return 0;
  const n = Number.parseInt(text.trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** The balance card: the usable balance in fen as yuan with two decimals, "0.00" without one. */
export function balanceText(usableBalance: number | undefined): string {
  return priceUnitChange(String(usableBalance ?? 0));
}

export const NO_COMPANY_TEXT = '立即前往关联企业';

export function acquireOrgName(vo: UserBizDetailVo | null | undefined): string {
  const name = vo?.orgName;
  return name === undefined || name === '' ? NO_COMPANY_TEXT : name;
}

/**
 * The organisation tap: certified or under change, and not frozen, opens the company page for an
 * administrator and for an employee whose change is not rejected; everyone else goes through the
 * entry router.
 */
export function organisationTapOpensCompany(vo: UserBizDetailVo | null | undefined): boolean {
  if (!vo) return false;
  const notFrozen = vo.frozen !== true;
  const eligible = (vo.modifyStatus === 1 || (vo.approvalStatus === 4 && notFrozen)) && notFrozen;
  if (!eligible) return false;
  if (vo.roleType === 1) return true;
  return (
    vo.roleType === 0 &&
    (vo.modifyStatus === undefined || vo.modifyStatus === 3 || vo.modifyStatus === 1)
  );
}

/** The unread-notice answer: a decimal text (0 for anything else). */
export function unreadCountOf(data: unknown): number {
  if (typeof data === 'number' && Number.isInteger(data)) return data;
  if (typeof data === 'string') return badgeCount(data);
  return 0;
}

/** Whether the recall answer ("0" when absent) reports at least one unread recall. */
export function hasUnreadRecall(data: unknown): boolean {
  return unreadCountOf(data ?? '0') >= 1;
}
