/** The rules of the qualification step that need no page: pairing, dates, checks, recognition. */
import { judgeOverdueWithDay } from '@/components/pickers';
import { formatOrcData } from '@/utils/format_utils';
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import {
  END_DATE_LABEL,
  PERMANENT_RECOGNISED_DATE,
  PERMANENT_TEXT,
  QualificationModel,
  START_DATE_LABEL,
  WAREHOUSE_LABEL,
  type QualifiDescModel,
} from '../model/qualification_model';

export const EXPIRED_TEXT = '已过期';
export const EXPIRING_TEXT = '即将过期';
export const EXPIRING_DAYS = 30;
export const DATE_ORDER_TEXT = '有效期必须>发证日期';

/**
 * One value per descriptor, in descriptor order. Saved values are paired by id and their rows
 * realigned to the descriptor's labels, even when every position already holds its own
 * descriptor's value: the card reads the rows by the descriptor's label positions, and a label
 * added since the value was saved would otherwise show the neighbouring row's value.
 */
export function pairValues(
  descs: readonly QualifiDescModel[],
  loaded: readonly QualificationModel[],
  customerId: string,
): QualificationModel[] {
  if (loaded.length === 0) {
    return descs.map((d) => {
      const q = QualificationModel.fromJson(d.toJson());
      q.customerId = customerId;
      q.qualificationId = d.id;
      return q;
    });
  }
  return descs.map((d) => {
    const recognise = d.qualificationRecogniseInfo ?? '[]';
    const found = loaded.find((q) => q.qualificationId === d.id);
    if (!found) {
      return QualificationModel.fromJson({
        qualificationRecogniseInfo: recognise,
        customerId,
        qualificationId: d.id,
      });
    }
    found.businessScopeRelated = d.businessScopeRelated;
    found.businessScopeDataSafeHandle();
    found.syncModalAndPreInputData(recognise);
    return found;
  });
}

/** "已过期", "即将过期" or "" for the end date row. */
export function acquireOverText(q: QualificationModel, now: Date = new Date()): string {
  if (q.qualificationPermanent || !q.qualificationEndTime) return '';
  if (judgeOverdueWithDay(q.qualificationEndTime, 0, now)) return EXPIRED_TEXT;
  if (judgeOverdueWithDay(q.qualificationEndTime, EXPIRING_DAYS, now)) return EXPIRING_TEXT;
  return '';
}

/**
 * Applies a date picked for a row; answers the refusal toast when the order of the two dates
 * would break (a later issue date, an end date on or before the issue date).
 */
export function applyPickedDate(
  q: QualificationModel,
  label: string,
  picked: string,
): string | undefined {
  const permanent = picked === PERMANENT_TEXT;
  if (label === END_DATE_LABEL) {
    if (!permanent && q.qualificationStartTime && !(q.qualificationStartTime < picked)) {
      return DATE_ORDER_TEXT;
    }
    q.qualificationEndTime = permanent ? '' : picked;
    q.qualificationPermanent = permanent;
  } else {
    if (!permanent && q.qualificationEndTime && !(picked < q.qualificationEndTime)) {
      return DATE_ORDER_TEXT;
    }
    q.qualificationStartTime = permanent ? '' : picked;
  }
  const row = q.promptList.indexOf(label);
  if (row >= 0) q.setValueAt(row, picked);
  return undefined;
}

/**
 * The first reason the qualifications may not be submitted, as its toast; '' for a refusal
 * without a toast; undefined when they may be submitted. `rowTexts(i)` gives the card's row texts.
 */
export function qualificationsError(
  descs: readonly QualifiDescModel[],
  values: readonly QualificationModel[],
  rowTexts: (i: number) => readonly string[],
  now: Date = new Date(),
): string | undefined {
  if (descs.length === 0) return undefined;
  if (values.length !== descs.length) return '';
  for (let i = 0; i < descs.length; i++) {
    const d = descs[i];
    const q = values[i];
    if (!d.required) continue;
    if (!q.contentUrl && q.imgUrlList.length === 0) return `请上传${d.name}图片`;
    const labels = d.needInputInfo ?? [];
    const texts = rowTexts(i);
    for (let j = 0; j < texts.length && j < labels.length; j++) {
      const label = labels[j];
      if (label === WAREHOUSE_LABEL || texts[j] !== '' || q.endDateText === PERMANENT_TEXT)
        continue;
      const verb = label === START_DATE_LABEL || label === END_DATE_LABEL ? '请选择' : '请输入';
      return `${verb}${d.name} ${label}`;
    }
    if (d.requireValidDate !== true) continue;
    const end = q.qualificationEndTime;
    const start = q.qualificationStartTime;
    if (end && start && end !== PERMANENT_TEXT && end < start) return DATE_ORDER_TEXT;
    if (q.qualificationPermanent) continue;
    const over = acquireOverText(q, now);
    if (over === EXPIRED_TEXT) return '存在资质已过期，无法提交成功，请及时更新资质';
    if (over === EXPIRING_TEXT) return '存在资质即将过期，无法提交成功，请及时更新资质';
  }
  return undefined;
}

/** The submission body. */
export function acquireParam(
  orgId: string,
  values: readonly QualificationModel[],
  otherBusinessScopeIds: readonly string[],
): JsonMap {
  return {
    orgId,
    qualificationList: values.map((q) => q.toJson()),
    otherBusinessScopeIdList: otherBusinessScopeIds
      .filter((s) => s !== '')
      .flatMap((s) => s.split(',')),
  };
}

/** What a recognition answer changes on one card: the values by row, and the main picture. */
export interface RecognitionResult {
  /** Row position → new text. */
  rows: Map<number, string>;
}

/**
 * Writes a recognition answer into the value: the picture address, the dates, and each
 * recognised row at its own position; rows the answer does not name keep their values.
 */
export function applyRecognition(
  q: QualificationModel,
  d: QualifiDescModel,
  data: unknown,
): RecognitionResult {
  const rows = new Map<number, string>();
  if (typeof data === 'string') {
    if (data) q.contentUrl = data;
    return { rows };
  }
  if (!isJsonMap(data)) return { rows };
  if (typeof data.fileUrl === 'string') q.contentUrl = data.fileUrl;
  const list = Array.isArray(data.qualificationRecogniseInfo)
    ? data.qualificationRecogniseInfo
    : [];
  const found = new Map<string, string>();
  for (const e of list) {
    if (!isJsonMap(e) || typeof e.label !== 'string') continue;
    const raw = typeof e.value === 'string' ? e.value : '';
    if (e.label === START_DATE_LABEL) {
      q.qualificationStartTime = formatOrcData(raw);
      found.set(e.label, q.qualificationStartTime);
    } else if (e.label === END_DATE_LABEL) {
      const t = formatOrcData(raw);
      if (t === PERMANENT_RECOGNISED_DATE && d.showPermanent === true) {
        q.qualificationPermanent = true;
        q.qualificationEndTime = '';
      } else {
        q.qualificationEndTime = t;
      }
      found.set(e.label, q.qualificationPermanent ? PERMANENT_TEXT : t);
    } else {
      found.set(e.label, raw);
    }
  }
  q.promptList.forEach((label, i) => {
    const v = found.get(label);
    if (v === undefined) return;
    q.setValueAt(i, v);
    rows.set(i, v);
  });
  return { rows };
}

/** Input rules of a card's text row, by its label; later rules replace earlier ones. */
export interface RowInputRule {
  pattern?: RegExp;
  maxLength: number;
  keyboard: 'text' | 'visiblePassword' | 'number';
}

export function rowInputRule(label: string): RowInputRule {
  let rule: RowInputRule = { maxLength: 50, keyboard: 'text' };
  if (label === '社会统一信用代码' || label.includes('统一社会信用代码')) {
    rule = { pattern: /[0-9A-Za-z]/, maxLength: 50, keyboard: 'visiblePassword' };
  }
  if (label.includes('身份证号')) {
    rule = { pattern: /[0-9A-Za-z]/, maxLength: 18, keyboard: 'visiblePassword' };
  }
  if (label === '账号') rule = { pattern: /[0-9]/, maxLength: 40, keyboard: 'number' };
  if (label === '电话') rule = { pattern: /[0-9]/, maxLength: 20, keyboard: 'number' };
  if (label === '税号') rule = { ...rule, pattern: /[0-9A-Za-z]/, maxLength: 50 };
  if (['企业详细地址', '地址', '注册地址'].includes(label)) {
    rule = { ...rule, pattern: undefined, maxLength: 100 };
  }
  if (['法人姓名', '授权人姓名', '开户银行', '姓名'].includes(label)) {
    rule = { ...rule, pattern: undefined, maxLength: 20 };
  }
  return rule;
}

/** A picked picture's name or path refused as a gif ("a.Gif" passes, as the shop always let it). */
export function isGifPath(path: string): boolean {
  return path.endsWith('gif') || path.endsWith('GIF');
}
