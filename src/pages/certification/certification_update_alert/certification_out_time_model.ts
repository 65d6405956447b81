import { asMap, readBool, readInt, readString, type JsonMap } from '@/utils/json_reader';

/** One qualification of the company that has expired or is about to. */
export class CertificationOutTimeModel {
  qualificationId?: string;
  qualificationName?: string;
  /** 1 core expired, 2 core expiring, 3 non-core expired, 4 non-core expiring. */
  qualificationsInvalid?: number;
  core?: boolean;

  static fromJson(json: unknown): CertificationOutTimeModel {
    const m = asMap(json, 'CertificationOutTimeModel');
    const model = new CertificationOutTimeModel();
    model.qualificationId = readString(m, 'qualificationId');
    model.qualificationName = readString(m, 'qualificationName');
    model.qualificationsInvalid = readInt(m, 'qualificationsInvalid');
    model.core = readBool(m, 'core');
    return model;
  }

  toJson(): JsonMap {
    return {
      qualificationId: this.qualificationId,
      qualificationName: this.qualificationName,
      qualificationsInvalid: this.qualificationsInvalid,
      core: this.core,
    };
  }
}

/** Core records of codes 1–2 and non-core records of codes 3–4, in answer order; the rest drop. */
export function splitOutTimeList(records: readonly CertificationOutTimeModel[]): {
  core: CertificationOutTimeModel[];
  nonCore: CertificationOutTimeModel[];
} {
  const core: CertificationOutTimeModel[] = [];
  const nonCore: CertificationOutTimeModel[] = [];
  for (const r of records) {
    const code = r.qualificationsInvalid;
    if (r.core === true) {
      if (code === 1 || code === 2) core.push(r);
    } else if (code === 3 || code === 4) {
      nonCore.push(r);
    }
  }
  return { core, nonCore };
}

export function outTimeBadge(record: CertificationOutTimeModel, inCoreList: boolean): string {
  return record.qualificationsInvalid === (inCoreList ? 1 : 3) ? '已过期' : '即将过期';
}
