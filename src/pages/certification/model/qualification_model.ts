/*
 * Pairs what a qualification demands with what a customer hands in, as rows of label and value. A
 * descriptor turns its recognition list and date requirement into the labels of a card; a record
 * turns its own list, dates and scope names into `promptList` and `valueList`, edits them, and
 * rebuilds the list text from them in `toJson`. Both sides decode through `decodeRecogniseList`
 * and share the date labels. The constructors derive no rows, `fromJson` does. Code that adds,
 * drops or moves a row must change both lists at the same index.
 */
import {
  asMap,
  isJsonMap,
  readBool,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/**
 * Labels are compared as exact text with those decoded from a recognition list, so a changed
 * constant no longer finds its row.
 */
export const START_DATE_LABEL = '发证日期';
export const END_DATE_LABEL = '有效期至';
export const SCOPE_LABEL = '经营范围';
export const WAREHOUSE_LABEL = '仓库地址';
export const PERMANENT_TEXT = '长期有效';
/** A recognised end date that stands for "never expires" where the qualification allows it. */
export const PERMANENT_RECOGNISED_DATE = '2099-12-31';

/**
 * Issue date first, then end date. `acquireValueList` pushes the start and end texts in this
 * order, so swapping the labels would put each date under the other's heading.
 */
const DATE_LABELS: readonly string[] = [START_DATE_LABEL, END_DATE_LABEL];

export function isDateLabel(label: string): boolean {
  return DATE_LABELS.includes(label);
}

export interface RecogniseEntry {
  label: string;
  value: string | null;
}

/** The recognition list carried as JSON text; anything unreadable counts as an empty list. */
export function decodeRecogniseList(text: string | null | undefined): RecogniseEntry[] | null {
  // Null covers absent text, text that does not parse and JSON that is no array; an array without
  // usable entries gives []. The callers here treat both as no entries.
  if (!text) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  // Elements that fail `isJsonMap` are dropped, and a wrongly typed field is blanked, not
  // converted: `{"label":"A","value":5}` becomes label 'A' with value null. Order and duplicate
  // labels survive.
  return decoded.filter(isJsonMap).map((e) => ({
    label: typeof e.label === 'string' ? e.label : '',
    value: typeof e.value === 'string' ? e.value : null,
  }));
}

/** What an enterprise type demands of one qualification. */
export class QualifiDescModel {
  id = '';
  name = '';
  description = '';
  required = false;
  samplePic?: string;
  templateName?: string;
  templateUrl?: string;
  requireValidDate?: boolean;
  qualificationRecogniseInfo?: string;
  businessScopeRelated?: boolean;
  businessScopeParentId?: string;
  businessScopeParentName?: string;
  businessScopeIdMap?: unknown;
  recognise?: boolean;
  showPermanent?: boolean;
  /** Labels of the card's rows, in order. */
  needInputInfo?: string[];

  constructor(init: Partial<QualifiDescModel> = {}) {
    // Runs after the field defaults, so a key present in `init` replaces its default even when its
    // value is undefined. That is why `fromJson` supplies its own fallbacks.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QualifiDescModel {
    const m = asMap(json, 'QualifiDescModel');
    const required = readBool(m, 'required');
    // `required` has no fallback: a descriptor without it is rejected, while a missing id, name or
    // description becomes ''.
    if (required === undefined) throw new Error('"required" is missing');
    const d = new QualifiDescModel({
      id: readStringLenient(m, 'id') ?? '',
      name: readString(m, 'name') ?? '',
      description: readString(m, 'description') ?? '',
      required,
      samplePic: readString(m, 'samplePic'),
      templateName: readString(m, 'templateName'),
      templateUrl: readString(m, 'templateUrl'),
      requireValidDate: readBool(m, 'requireValidDate'),
      qualificationRecogniseInfo: readString(m, 'qualificationRecogniseInfo'),
      businessScopeRelated: readBool(m, 'businessScopeRelated'),
      businessScopeParentId: readStringLenient(m, 'businessScopeParentId'),
      businessScopeParentName: readString(m, 'businessScopeParentName'),
      businessScopeIdMap: m.businessScopeIdMap ?? undefined,
      recognise: readBool(m, 'recognise'),
      showPermanent: readBool(m, 'showPermanent'),
    });
    // Derived after construction because the method reads the instance's fields. It is a snapshot:
    // a later change to those fields does not update it.
    d.needInputInfo = d.acquireNeedInputInfo();
    return d;
  }

  /**
   * Recognised labels come first, then the two date labels if `requireValidDate` is true. Entries
   * A and B with dates required give A, B, 发证日期, 有效期至. Undefined means neither a recognition text
   * nor a date requirement; a text that yields no entries gives [] when no dates are required.
   */
  acquireNeedInputInfo(): string[] | undefined {
    const dates = this.requireValidDate === true ? [...DATE_LABELS] : undefined;
    if (this.qualificationRecogniseInfo == null) return dates;
    const list = decodeRecogniseList(this.qualificationRecogniseInfo);
    if (!list || list.length === 0) return dates ?? [];
    return [...list.map((e) => e.label), ...(dates ?? [])];
  }

  /** The extra-picture limit: the recognised main picture takes one of the five places. */
  get extraPictureLimit(): number {
    return this.recognise === true ? 4 : 5;
  }

  /**
   * Unset template and picture texts go out as '', an unset `requireValidDate` as false, and the
   * other unset fields as null. `needInputInfo` is left out, since `fromJson` derives it again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      required: this.required,
      samplePic: this.samplePic ?? '',
      templateName: this.templateName ?? '',
      templateUrl: this.templateUrl ?? '',
      requireValidDate: this.requireValidDate ?? false,
      qualificationRecogniseInfo: this.qualificationRecogniseInfo ?? null,
      businessScopeIdMap: this.businessScopeIdMap ?? null,
      businessScopeParentId: this.businessScopeParentId ?? null,
      businessScopeParentName: this.businessScopeParentName ?? null,
      businessScopeRelated: this.businessScopeRelated ?? null,
      recognise: this.recognise ?? null,
      showPermanent: this.showPermanent ?? null,
    };
  }
}

/**
 * What the customer hands in for one qualification. `valueList[i]` is always the value of
 * `promptList[i]`: the rows of a card are read by position.
 */
export class QualificationModel {
  /**
   * `fromJson` does not read this field, so a parsed record keeps the default, which `toJson`
   * sends.
   */
  qualificationType = 'customer';
  customerId = '';
  organizationId = '';
  qualificationId = '';
  creditCode = '';
  qualificationStartTime = '';
  qualificationEndTime = '';
  qualificationPermanent = false;
  requireValidDate = false;
  contentUrl = '';
  imgUrlList: string[] = [];
  /**
   * The text as received, from which the rows are built. `toJson` rebuilds the list from the rows,
   * so a change made only here is not sent.
   */
  qualificationRecogniseInfo = '';
  businessScopeRelated?: boolean;
  businessScopeParentId?: string;
  businessScopeParentName?: string;
  businessScopeIdMap?: unknown;
  businessScopeIds?: string;
  /** For display: the chosen scope names joined by "，". */
  businessScopeNames?: string;
  promptList: string[] = [];
  valueList: (string | null)[] = [];

  constructor(init: Partial<QualificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QualificationModel {
    const m = asMap(json, 'QualificationModel');
    // A missing, non-string or empty value gives no pictures. The empty case needs its own test,
    // because `''.split(',')` yields one blank entry.
    const imgUrl = m.imgUrl;
    const q = new QualificationModel({
      customerId: readStringLenient(m, 'customerId') ?? '',
      organizationId: readStringLenient(m, 'organizationId') ?? '',
      qualificationId: readStringLenient(m, 'qualificationId') ?? '',
      creditCode: readString(m, 'creditCode') ?? '',
      qualificationStartTime: readString(m, 'qualificationStartTime') ?? '',
      qualificationEndTime: readString(m, 'qualificationEndTime') ?? '',
      qualificationPermanent: readBool(m, 'qualificationPermanent') ?? false,
      requireValidDate: readBool(m, 'requireValidDate') ?? false,
      contentUrl: readString(m, 'contentUrl') ?? '',
      imgUrlList: typeof imgUrl === 'string' && imgUrl !== '' ? imgUrl.split(',') : [],
      qualificationRecogniseInfo: readString(m, 'qualificationRecogniseInfo') ?? '',
      businessScopeRelated: readBool(m, 'businessScopeRelated'),
      businessScopeParentId: readStringLenient(m, 'businessScopeParentId'),
      businessScopeParentName: readString(m, 'businessScopeParentName'),
      businessScopeIdMap: m.businessScopeIdMap ?? undefined,
      businessScopeIds: readString(m, 'businessScopeIds'),
    });
    // Both lists are built from the same decoded text in the same order, so they start out
    // parallel. The text and dates must already be set on `q`.
    q.promptList = q.acquirePromptList();
    q.valueList = q.acquireValueList();
    return q;
  }

  /**
   * The date labels are added whatever `requireValidDate` says; `removeAddDateField` takes them
   * out again.
   */
  acquirePromptList(): string[] {
    const list = decodeRecogniseList(this.qualificationRecogniseInfo) ?? [];
    return [...list.map((e) => e.label), ...DATE_LABELS];
  }

  /** The text the end date row shows. */
  get endDateText(): string {
    // A concrete end date wins over the permanent flag, so `PERMANENT_TEXT` shows only while no
    // end time is set.
    if (this.qualificationEndTime) return this.qualificationEndTime;
    return this.qualificationPermanent ? PERMANENT_TEXT : '';
  }

  /** One value per label of `acquirePromptList`; the scope row shows the scope names in its place. */
  acquireValueList(): (string | null)[] {
    const values: (string | null)[] = [];
    for (const e of decodeRecogniseList(this.qualificationRecogniseInfo) ?? []) {
      if (e.label === SCOPE_LABEL) {
        // Building the values also changes the record: a scope entry turns the flag on even if it
        // was false. The entry's own value is ignored in favour of `businessScopeNames`.
        this.businessScopeRelated = true;
        values.push(this.businessScopeNames ?? '');
      } else {
        values.push(e.value);
      }
    }
    values.push(this.qualificationStartTime, this.endDateText);
    return values;
  }

  /**
   * Date rows are left out because the dates travel in their own fields: rows A = '1' and 发证日期 =
   * '2024-01-01' give `[{"label":"A","value":"1"}]`.
   */
  acquireQualificationRecogniseInfo(): string {
    if (this.promptList.length === 0) return '';
    // With fewer values than labels some row has no partner, so the result is '' and not a partly
    // filled list.
    if (this.valueList.length < this.promptList.length) return '';
    const list: RecogniseEntry[] = [];
    this.promptList.forEach((label, i) => {
      if (!isDateLabel(label)) list.push({ label, value: this.valueList[i] ?? null });
    });
    return JSON.stringify(list);
  }

  /** Drops the date rows, wherever they stand. */
  removeAddDateField(): void {
    this.keepRows((label) => !isDateLabel(label));
  }

  /** The value of a row by its label, or undefined when the record has no such row. */
  rowValue(label: string): string | null | undefined {
    const i = this.promptList.indexOf(label);
    return i < 0 ? undefined : (this.valueList[i] ?? null);
  }

  /** Sets the value of row `i`, growing the list when it is short so that it stays parallel. */
  setValueAt(i: number, value: string | null): void {
    // With one value and `i` = 3, two '' are pushed and the value lands at index 3, making four.
    // `promptList` is not touched, so `i` should belong to an existing label.
    while (this.valueList.length < i) this.valueList.push('');
    this.valueList[i] = value;
  }

  /**
   * Realigns the rows to a descriptor's recognition list: its labels in its order (each with the
   * value it had, or ""), then the date rows the record holds.
   */
  syncModalAndPreInputData(text: string): void {
    const wanted = decodeRecogniseList(text) ?? [];
    const prompts: string[] = [];
    const values: (string | null)[] = [];
    // Old rows already matched. If label A occurs twice on both sides, the first A takes the first
    // old value and the second A the second, instead of both taking the first.
    const taken = new Set<number>();
    for (const d of wanted) {
      const k = this.promptList.findIndex((p, i) => p === d.label && !taken.has(i));
      if (k >= 0) taken.add(k);
      prompts.push(d.label);
      // A matched row keeps its value, null included, while '' marks a label the record lacked.
      // Old rows A = '1', B = null against wanted B, C become B = null, C = ''; A is dropped.
      values.push(k >= 0 ? (this.valueList[k] ?? null) : '');
    }
    for (const label of DATE_LABELS) {
      const k = this.promptList.indexOf(label);
      // An absent date row stays absent, so a sync does not bring back what `removeAddDateField`
      // removed.
      if (k < 0) continue;
      prompts.push(label);
      values.push(this.valueList[k] ?? null);
    }
    // Replaced only now, because the lookups above read the old rows by index.
    this.promptList = prompts;
    this.valueList = values;
  }

  /**
   * Makes the scope row agree with `businessScopeRelated`: true appends a missing row, after any
   * date rows; false removes the first one; undefined changes nothing. Appending keeps the rows
   * aligned only if both lists have the same length beforehand.
   */
  businessScopeDataSafeHandle(): void {
    const has = this.promptList.includes(SCOPE_LABEL);
    if (this.businessScopeRelated === true && !has) {
      this.promptList.push(SCOPE_LABEL);
      this.valueList.push(this.businessScopeNames ?? '');
    } else if (this.businessScopeRelated === false && has) {
      const a = this.promptList.indexOf(SCOPE_LABEL);
      this.promptList.splice(a, 1);
      if (a < this.valueList.length) this.valueList.splice(a, 1);
    }
  }

  /**
   * Filters both lists by label in one pass, so a kept value moves with its label. A label beyond
   * the end of `valueList` gets null.
   */
  private keepRows(keep: (label: string) => boolean): void {
    const prompts: string[] = [];
    const values: (string | null)[] = [];
    this.promptList.forEach((label, i) => {
      if (!keep(label)) return;
      prompts.push(label);
      values.push(this.valueList[i] ?? null);
    });
    this.promptList = prompts;
    this.valueList = values;
  }

  /**
   * Dates are sent from their own fields, not from the date rows, so editing only a row does not
   * change them. `businessScopeNames` has no key of its own and goes out only as the scope row's
   * value.
   */
  toJson(): JsonMap {
    return {
      qualificationType: this.qualificationType,
      organizationId: this.organizationId,
      qualificationId: this.qualificationId,
      creditCode: this.creditCode,
      qualificationStartTime: this.qualificationStartTime,
      qualificationEndTime: this.qualificationEndTime,
      qualificationPermanent: this.qualificationPermanent,
      requireValidDate: this.requireValidDate,
      contentUrl: this.contentUrl,
      customerId: this.customerId,
      qualificationRecogniseInfo: this.acquireQualificationRecogniseInfo(),
      businessScopeRelated: this.businessScopeRelated ?? null,
      businessScopeParentId: this.businessScopeParentId ?? null,
      businessScopeParentName: this.businessScopeParentName ?? null,
      businessScopeIdMap: this.businessScopeIdMap ?? null,
      businessScopeIds: this.businessScopeIds ?? null,
      imgUrl: this.imgUrlList.join(','),
    };
  }
}
