import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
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

dayjs.extend(customParseFormat);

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

const TIME_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DD',
];

/**
 * The list's time text: "yyyy-MM-dd HH:mm", "--" when absent. A value that is not a date-time is
 * shown as it came rather than as an invalid date.
 */
export function formateTime(time: string | undefined): string {
  if (time === undefined || time === '' || time === '--') return '--';
  const d = dayjs(time, TIME_FORMATS, true);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm') : time;
}
