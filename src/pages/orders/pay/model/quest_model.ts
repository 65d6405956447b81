/*
 * Converts a security question between JSON and an object whose fields may both be undefined.
 */
import { asMap, readStringLenient, type JsonMap } from '@/utils/json_reader';

/** One security question of the pay password. */
export class QuestModel {
  id?: string;
  secretQuestion?: string;

  constructor(init: Partial<QuestModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuestModel {
    const m = asMap(json, 'QuestModel');
    return new QuestModel({
      id: readStringLenient(m, 'id'),
      secretQuestion: readStringLenient(m, 'secretQuestion'),
    });
  }

  toJson(): JsonMap {
    // Null keeps a missing value's key in the serialized text, where undefined would vanish.
    return { id: this.id ?? null, secretQuestion: this.secretQuestion ?? null };
  }
}
