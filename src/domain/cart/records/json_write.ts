/** What the cart's records share when they write nested records back. */
import type { JsonMap } from '@/utils/json_reader';

interface Writable {
  toJson(): JsonMap;
}

/** Writes a list of records only when present; an empty list goes as []. */
export function putRecords(out: JsonMap, key: string, list: readonly Writable[] | undefined): void {
  if (list !== undefined) out[key] = list.map((e) => e.toJson());
}

/** Writes a nested record only when present. */
export function putRecord(out: JsonMap, key: string, record: Writable | undefined): void {
  if (record !== undefined) out[key] = record.toJson();
}
