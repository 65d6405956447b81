import { judgeOverdueWithDay } from '@/components/pickers/date_picker_model';
import {
  decodeRecogniseList,
  END_DATE_LABEL,
  PERMANENT_RECOGNISED_DATE,
  PERMANENT_TEXT,
  START_DATE_LABEL,
  WAREHOUSE_LABEL,
  type RecogniseEntry,
} from '@/pages/certification/model/qualification_model';
import { formatOrcData } from '@/utils/format_utils';
import { isJsonMap } from '@/utils/json_reader';
import { Qualifications } from '../../model/cer_info_model';
import type { QuaModel } from '../../model/qualifications_model';

export const DATE_ORDER_TEXT = '有效期必须>发证日期';
export const START_FIRST_TEXT = '请先选择发证日期，再选择有效期';
export const EXPIRED_SUBMIT_TEXT = '存在资质已过期，无法提交成功，请及时更新资质';
export const EXPIRING_SUBMIT_TEXT = '存在资质即将过期，无法提交成功，请及时更新资质';

/** Document k of the answer belongs to descriptor k: the company's own by id, else a fresh one. */
export function alignDocuments(
  descriptors: readonly QuaModel[] | undefined,
  documents: readonly Qualifications[] | undefined,
): Qualifications[] {
  return (descriptors ?? []).map(
    (d) =>
      documents?.find((q) => q.qualificationId === d.id) ??
      new Qualifications({
        qualificationType: 'customer',
        qualificationId: d.id,
        qualificationName: d.name,
        qualificationPermanent: false,
        invalid: 0,
      }),
  );
}

/** The document's values with an entry for every field of the template. */
export function valuesWithTemplate(
  template: string | undefined,
  values: string | undefined,
): RecogniseEntry[] {
  const t = decodeRecogniseList(template) ?? [];
  const v = decodeRecogniseList(values) ?? [];
  for (const e of t) if (!v.some((x) => x.label === e.label)) v.push({ ...e });
  return v;
}

export function valueOf(entries: readonly RecogniseEntry[], label: string): string {
  return entries.find((e) => e.label === label)?.value ?? '';
}

/** Writes one typed field into the document's values. */
export function setFieldValue(
  q: Qualifications,
  template: string | undefined,
  label: string,
  text: string,
): void {
  const v = valuesWithTemplate(template, q.qualificationRecogniseInfo);
  for (const e of v) if (e.label === label) e.value = text;
  q.qualificationRecogniseInfo = JSON.stringify(v);
}

/** A picked issue date, or the refusal text. */
export function pickStartDate(q: Qualifications, date: string): string | undefined {
  const end = q.qualificationEndTime;
  if (q.qualificationPermanent !== true && end && !(end > date)) return DATE_ORDER_TEXT;
  q.qualificationStartTime = date;
  return undefined;
}

/**
 * A picked end of validity ("长期有效" or a date), or the refusal text. The server's expiry flag
 * stays as it was: a staff application keeps its badge until the server judges the new date.
 */
export function setEndDate(q: Qualifications, value: string): string | undefined {
  if (!q.qualificationStartTime) return START_FIRST_TEXT;
  if (value !== PERMANENT_TEXT && !(q.qualificationStartTime < value)) return DATE_ORDER_TEXT;
  if (value === PERMANENT_TEXT) {
    q.qualificationPermanent = true;
    q.qualificationEndTime = '';
  } else {
    q.qualificationPermanent = false;
    q.qualificationEndTime = value;
  }
  return undefined;
}

/**
 * The company's end of validity picked on the update page. A renewed end clears the server's
 * expiry flag: the document is judged by its new date from now on.
 */
export function pickEndDate(q: Qualifications, value: string): string | undefined {
  const refused = setEndDate(q, value);
  if (!refused) q.invalid = 0;
  return refused;
}

/** A recognition answer written into the document: picture, dates and the other fields. */
export function applyRecognised(q: Qualifications, data: unknown, allowPermanent: boolean): void {
  if (!isJsonMap(data)) return;
  if (typeof data.fileUrl === 'string' && data.fileUrl) q.contentUrl = data.fileUrl;
  const list = Array.isArray(data.qualificationRecogniseInfo)
    ? data.qualificationRecogniseInfo.filter(isJsonMap)
    : [];
  if (list.length === 0) return;
  const rest: { label: unknown; value: unknown }[] = [];
  for (const e of list) {
    const raw = typeof e.value === 'string' ? e.value : '';
    if (e.label === START_DATE_LABEL) q.qualificationStartTime = formatOrcData(raw);
    else if (e.label === END_DATE_LABEL) {
      const v = formatOrcData(raw);
      if (v === PERMANENT_RECOGNISED_DATE && allowPermanent) {
        q.qualificationPermanent = true;
        q.qualificationEndTime = '';
      } else q.qualificationEndTime = v;
      // A recognised end date is a renewed one, as a picked date is.
      if (v) q.invalid = 0;
    } else rest.push({ label: e.label, value: e.value });
  }
  q.qualificationRecogniseInfo = JSON.stringify(rest);
}

/** The first reason the documents cannot be sent, or undefined. */
export function documentsError(
  descriptors: readonly QuaModel[],
  documents: readonly Qualifications[],
  now: Date = new Date(),
): string | undefined {
  for (let i = 0; i < descriptors.length; i++) {
    const d = descriptors[i];
    const q = documents[i];
    if (d.required !== true || !q) continue;
    if (!q.contentUrl && !(q.imgUrl && q.imgUrl.length > 0)) return `请上传${d.name ?? ''}`;
    const values = decodeRecogniseList(q.qualificationRecogniseInfo) ?? [];
    for (const t of decodeRecogniseList(d.qualificationRecogniseInfo) ?? []) {
      if (t.label === WAREHOUSE_LABEL) continue;
      if (!valueOf(values, t.label)) return `请输入${t.label}`;
    }
    if (d.requireValidDate !== true) continue;
    const start = q.qualificationStartTime;
    const end = q.qualificationEndTime;
    if (!start) return '请选择发证日期';
    if (!end && q.qualificationPermanent !== true) return '请选择有效期至';
    if (q.qualificationPermanent === true || !end) continue;
    if (start > end) return DATE_ORDER_TEXT;
    if (judgeOverdueWithDay(end, 0, now)) return EXPIRED_SUBMIT_TEXT;
    if (judgeOverdueWithDay(end, 30, now)) return EXPIRING_SUBMIT_TEXT;
  }
  return undefined;
}
