import {
  asMap,
  readBool,
  readInt,
  readObjectList,
  readString,
  readStringLenient,
  type JsonMap,
  orNull,
} from '@/utils/json_reader';

/** One platform notice of a list (also the home page's notice bar). */
export class MessageModel {
  id?: string;
  title?: string;
  /** HTML body; lists do not show it. */
  content?: string;
  enable?: boolean;
  createTime?: string;
  updateTime?: string;
  createBy?: string;
  updateBy?: string;
  deleted?: string;
  subContent?: string;

  constructor(init: Partial<MessageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageModel {
    const m = asMap(json, 'MessageModel');
    return new MessageModel({
      id: readStringLenient(m, 'id'),
      title: readString(m, 'title'),
      content: readString(m, 'content'),
      enable: readBool(m, 'enable'),
      createTime: readString(m, 'createTime'),
      updateTime: readString(m, 'updateTime'),
      createBy: readString(m, 'createBy'),
      updateBy: readString(m, 'updateBy'),
      deleted: readString(m, 'deleted'),
      subContent: readString(m, 'subContent'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      content: orNull(this.content),
      enable: orNull(this.enable),
      createTime: orNull(this.createTime),
      updateTime: orNull(this.updateTime),
      createBy: orNull(this.createBy),
      updateBy: orNull(this.updateBy),
      deleted: orNull(this.deleted),
      subContent: orNull(this.subContent),
    };
  }
}

/** One page of notices. */
export class MessageListModel {
  data: MessageModel[] = [];
  totalCount?: number;
  pageSize?: number;
  current?: number;

  constructor(init: Partial<MessageListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MessageListModel {
    const m = asMap(json, 'MessageListModel');
    return new MessageListModel({
      data: readObjectList(m, 'data', MessageModel.fromJson) ?? [],
      totalCount: readInt(m, 'totalCount'),
      pageSize: readInt(m, 'pageSize'),
      current: readInt(m, 'current'),
    });
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((e) => e.toJson()),
      totalCount: orNull(this.totalCount),
      pageSize: orNull(this.pageSize),
      current: orNull(this.current),
    };
  }
}

// "yyyy-MM-dd HH:mm" and more: seconds, a "T" between date and time.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The list's time text: "yyyy-MM-dd HH:mm", "--" when absent. A value that is not a date-time is
 * shown as it came rather than as an invalid date.
 */
export function formatTime(time: string | undefined): string {
  if (time === undefined || time === '' || time === '--') return '--';
  const m = DATE_TIME.exec(time.trim());
  if (!m) return time;
  const [, y, mo, d, hh, mm] = m;
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) return time;
  if (Number(hh) > 23 || Number(mm) > 59) return time;
  return `${y}-${mo}-${d} ${hh}:${mm}`;
}
