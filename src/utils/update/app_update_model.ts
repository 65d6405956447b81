import { asMap, readBool, readInt, readList, readString, type JsonMap } from '@/utils/json_reader';

/** The version record of the update check. */
export class AppUpdateModel {
  /** Version code of the offered package; absent counts as 0. */
  versionNumber?: number;
  versionName?: string;
  updatedContent?: string;
  bakUrl?: string;
  /** Brand codes whose own app market is used instead of the download. */
  marketplace?: number[];
  isMandatory?: boolean;
  /** 1: at every start; anything else: at most once a day. */
  alertFrequency?: number;
  isCheck?: boolean;
  /** Only an effective record is offered. */
  isEffect?: boolean;

  constructor(init: Partial<AppUpdateModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AppUpdateModel {
    const m = asMap(json, 'AppUpdateModel');
    // A brand list with something else than integers in it names no brand.
    const brands = readList(m, 'marketplace')?.filter(
      (e): e is number => typeof e === 'number' && Number.isInteger(e),
    );
    return new AppUpdateModel({
      versionNumber: readInt(m, 'versionNumber'),
      versionName: readString(m, 'versionName'),
      updatedContent: readString(m, 'updatedContent'),
      bakUrl: readString(m, 'bakUrl'),
      marketplace: brands,
      isMandatory: readBool(m, 'isMandatory'),
      alertFrequency: readInt(m, 'alertFrequency'),
      isCheck: readBool(m, 'isCheck'),
      isEffect: readBool(m, 'isEffect'),
    });
  }

  toJson(): JsonMap {
    return {
      versionNumber: this.versionNumber,
      versionName: this.versionName,
      updatedContent: this.updatedContent,
      bakUrl: this.bakUrl,
      marketplace: this.marketplace,
      isMandatory: this.isMandatory,
      alertFrequency: this.alertFrequency,
      isCheck: this.isCheck,
      isEffect: this.isEffect,
    };
  }
}
