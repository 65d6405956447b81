/*
 * Checks how expired and expiring records are sorted into the core and non-core lists, which badge
 * each then gets, and that a record survives conversion to JSON and back.
 */
import { describe, expect, it } from 'vitest';
import {
  CertificationOutTimeModel,
  outTimeBadge,
  splitOutTimeList,
} from './certification_out_time_model';

const rec = (json: Record<string, unknown>) => CertificationOutTimeModel.fromJson(json);

describe('splitOutTimeList', () => {
  // Codes 1 and 2 count only for core records, 3 and 4 only for the others, so a mismatch such as
  // core with 3 lands in neither list. A missing core flag is treated as non-core.
  it.each([
    [{ core: true, qualificationsInvalid: 1 }, 'core', '已过期'],
    [{ core: true, qualificationsInvalid: 2 }, 'core', '即将过期'],
    [{ core: true, qualificationsInvalid: 3 }, 'none', ''],
    [{ core: false, qualificationsInvalid: 3 }, 'nonCore', '已过期'],
    [{ qualificationsInvalid: 4 }, 'nonCore', '即将过期'],
    [{ core: false, qualificationsInvalid: 1 }, 'none', ''],
    [{ core: true }, 'none', ''],
  ])('%j goes to %s', (json, list, badge) => {
    const { core, nonCore } = splitOutTimeList([rec(json)]);
    const where = core.length ? 'core' : nonCore.length ? 'nonCore' : 'none';
    expect(where).toBe(list);
    if (where !== 'none')
      expect(outTimeBadge((core[0] ?? nonCore[0])!, where === 'core')).toBe(badge);
  });

  it('keeps answer order within each list and round-trips the record', () => {
    const a = rec({
      qualificationId: 'a',
      qualificationName: 'A',
      core: true,
      qualificationsInvalid: 2,
    });
    // Code 1 comes after code 2 here, which shows that the list is not sorted by urgency.
    const b = rec({ qualificationId: 'b', core: true, qualificationsInvalid: 1 });
    expect(splitOutTimeList([a, b]).core.map((r) => r.qualificationId)).toEqual(['a', 'b']);
    expect(CertificationOutTimeModel.fromJson(a.toJson())).toEqual(a);
  });
});
