import { judgeOverdueWithDay } from '@/components/pickers/date_picker_model';
import {
  decodeRecogniseList,
  WAREHOUSE_LABEL,
} from '@/pages/certification/model/qualification_model';
import { Qualifications } from '../model/cer_info_model';
import type { QuaModel } from '../model/qualifications_model';
import {
  DATE_ORDER_TEXT,
  EXPIRED_SUBMIT_TEXT,
  EXPIRING_SUBMIT_TEXT,
  valueOf,
} from '../certification_update_pages/certification_update/certification_update_rules';

/** The only descriptor whose picture is read by recognition and keeps recognised fields. */
export const RECOGNISED_ID = '3';
/** The only descriptor whose end of validity may be "长期有效". */
export const PERMANENT_ID = '1';
export const STAFF_TYPE = 'customerUser';

/** The descriptors as the staff cards use them: no scope rows, a template only on the recognised one. */
export function prepareDescriptors(descriptors: readonly QuaModel[]): void {
  for (const d of descriptors) {
    d.businessScopeRelated = false;
    if (d.id !== RECOGNISED_ID) d.qualificationRecogniseInfo = '';
  }
}

export function freshEntry(d: QuaModel): Qualifications {
  return new Qualifications({
    qualificationType: STAFF_TYPE,
    qualificationId: d.id,
    qualificationName: d.name,
  });
}

/**
 * Entry k belongs to descriptor k: the loaded one with its id, else a fresh one. Loaded entries
 * of no descriptor follow, so they are still sent.
 */
export function pairEntries(
  descriptors: readonly QuaModel[],
  loaded: readonly Qualifications[],
): Qualifications[] {
  const used = new Set<Qualifications>();
  const paired = descriptors.map((d) => {
    const found = loaded.find((q) => !used.has(q) && q.qualificationId === d.id);
    if (!found) return freshEntry(d);
    used.add(found);
    return found;
  });
  return [...paired, ...loaded.filter((q) => !used.has(q))];
}

/** The first reason the application cannot be sent, or '' when every check passes. */
export function staffVerify(
  descriptors: readonly QuaModel[],
  entries: readonly (Qualifications | undefined)[],
  now: Date = new Date(),
): string {
  for (let i = 0; i < descriptors.length; i++) {
    const d = descriptors[i];
    const q = entries[i];
    if (d.required !== true || !q) continue;
    if (!q.contentUrl) return `请上传${q.qualificationName ?? ''}`;
    // The starred rows are the template's: an entry without a recognition text, or one whose
    // text lacks a label, still has them to fill.
    const values = decodeRecogniseList(q.qualificationRecogniseInfo) ?? [];
    const missing =
      values.find((e) => !e.value) ??
      (decodeRecogniseList(d.qualificationRecogniseInfo) ?? []).find(
        (t) => t.label !== WAREHOUSE_LABEL && !valueOf(values, t.label),
      );
    if (missing) return `请输入${missing.label ?? ''}`;
    if (d.requireValidDate !== true) continue;
    const start = q.qualificationStartTime ?? '';
    if (!start) return '请选择发证日期';
    if (q.qualificationPermanent === true) continue;
    const end = q.qualificationEndTime ?? '';
    if (!end) return '请选择有效期';
    if (start > end) return DATE_ORDER_TEXT;
    if (judgeOverdueWithDay(end, 0, now)) return EXPIRED_SUBMIT_TEXT;
    if (judgeOverdueWithDay(end, 30, now)) return EXPIRING_SUBMIT_TEXT;
  }
  return '';
}

/** The submission goes to the change endpoint only for an approved user renewing or resubmitting. */
export function usesModifySubmit(
  isUpdate: boolean,
  isResetSubmit: boolean,
  approvalStatus: number | undefined,
  hasBizDetail: boolean,
): boolean {
  return (isUpdate || isResetSubmit) && hasBizDetail && (approvalStatus ?? 0) >= 4;
}
