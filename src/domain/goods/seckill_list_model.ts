/** A seckill activity and its sessions, as "/marketing/service/api/seckill/list" answers them. */
import {
  asMap,
  orNull,
  readInt,
  readObjectList,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/** One session (time slot) of a seckill activity. */
export class SessionList {
  seckillId?: string;
  sessionId?: string;
  sessionName?: string;
  /** Non-zero: the session takes place tomorrow. */
  tomorrow?: number;
  /** Display text of the start, shown on a coming session's tab. */
  sessionStartTime?: string;
  sessionEndTime?: string;
  /** Milliseconds since the epoch, as decimal digits. */
  sessionEndTimeMillis?: string;
  sessionStartTimeMillis?: string;
  /** 1 running, 2 ended, any other value not started yet. */
  sessionStatus?: number;

  static fromJson(json: unknown): SessionList {
    const m = asMap(json, 'SessionList');
    const s = new SessionList();
    s.seckillId = readStringLenient(m, 'seckillId');
    s.sessionId = readStringLenient(m, 'sessionId');
    s.sessionName = readString(m, 'sessionName');
    s.tomorrow = readInt(m, 'tomorrow');
    s.sessionStartTime = readString(m, 'sessionStartTime');
    s.sessionEndTime = readString(m, 'sessionEndTime');
    s.sessionEndTimeMillis = readStringLenient(m, 'sessionEndTimeMillis');
    s.sessionStartTimeMillis = readStringLenient(m, 'sessionStartTimeMillis');
    s.sessionStatus = readInt(m, 'sessionStatus');
    return s;
  }

  toJson(): JsonMap {
    return {
      seckillId: orNull(this.seckillId),
      sessionId: orNull(this.sessionId),
      sessionName: orNull(this.sessionName),
      tomorrow: orNull(this.tomorrow),
      sessionStartTime: orNull(this.sessionStartTime),
      sessionEndTime: orNull(this.sessionEndTime),
      sessionEndTimeMillis: orNull(this.sessionEndTimeMillis),
      sessionStartTimeMillis: orNull(this.sessionStartTimeMillis),
      sessionStatus: orNull(this.sessionStatus),
    };
  }
}

/** A seckill activity. */
export class SeckillListModel {
  seckillId?: string;
  seckillName?: string;
  /** In the order of the answer. */
  sessionList?: SessionList[];

  static fromJson(json: unknown): SeckillListModel {
    const m = asMap(json, 'SeckillListModel');
    const model = new SeckillListModel();
    model.seckillId = readStringLenient(m, 'seckillId');
    model.seckillName = readString(m, 'seckillName');
    model.sessionList = readObjectList(m, 'sessionList', SessionList.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      seckillId: orNull(this.seckillId),
      seckillName: orNull(this.seckillName),
    };
    if (this.sessionList) out.sessionList = this.sessionList.map((s) => s.toJson());
    return out;
  }
}
