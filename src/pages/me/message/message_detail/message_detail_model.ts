/*
 * Holds the fields of a single notice and converts them from and to JSON. All fields are optional,
 * so an instance built without arguments is a valid empty notice, which the detail controller
 * shows until an answer is read.
 */
import {
  asMap,
  readBool,
  readString,
  readStringLenient,
  type JsonMap,
  orNull,
} from '@/utils/json_reader';

/** One notice for the detail page; unlike a list item its `deleted` is a flag. */
export class MsgDetailModel {
  id?: string;
  title?: string;
  content?: string;
  enable?: boolean;
  createTime?: string;
  updateTime?: string;
  createBy?: string;
  updateBy?: string;
  deleted?: boolean;

  constructor(init: Partial<MsgDetailModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to tryParse as a bare function, so it names the class instead of using this, which
   * would be lost there.
   */
  static fromJson(json: unknown): MsgDetailModel {
    const m = asMap(json, 'MsgDetailModel');
    return new MsgDetailModel({
      id: readStringLenient(m, 'id'),
      title: readString(m, 'title'),
      content: readString(m, 'content'),
      enable: readBool(m, 'enable'),
      createTime: readString(m, 'createTime'),
      updateTime: readString(m, 'updateTime'),
      createBy: readString(m, 'createBy'),
      updateBy: readString(m, 'updateBy'),
      deleted: readBool(m, 'deleted'),
    });
  }

  /**
   * Lists every field, set or not, so a new field must be added here and in fromJson.
   */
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
    };
  }
}
