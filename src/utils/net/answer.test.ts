import { describe, expect, it } from 'vitest';
import { asMap, readString } from '@/utils/json_reader';
import { answerOf } from './answer';
import { NetModel, type ErrorCallback, type SuccessCallback } from './net_model';

const readName = (data: Record<string, unknown>) => readString(asMap(data, 'goods'), 'name');

type Fires = (onError: ErrorCallback, onSuccess: SuccessCallback) => void;
const ok = (data: unknown) => new NetModel({ success: true, code: '00000', data });
const refused = new NetModel({ success: false, code: 'B0001', message: '商品已下架' });

describe('answerOf reads a catalogue call as the record or the failure with its message', () => {
  it.each<[string, Fires, NetModel, unknown]>([
    ['a record', (_e, s) => s(ok({ name: '阿莫西林' })), ok({}), { ok: true, record: '阿莫西林' }],
    [
      'a refusal keeps the message',
      (e) => e('B0001', '商品已下架', refused),
      refused,
      { ok: false, reason: 'refused', message: '商品已下架' },
    ],
    [
      'a success without a record',
      (_e, s) => s(ok(null)),
      ok(null),
      { ok: false, reason: 'empty', message: '' },
    ],
    [
      'a success code without "success" holds no record',
      (_e, s) => s(new NetModel({ code: '00000', data: { name: 'A' } })),
      ok({}),
      { ok: false, reason: 'empty', message: '' },
    ],
    [
      'a record of the wrong types',
      (_e, s) => s(ok({ name: 12 })),
      ok({ name: 12 }),
      { ok: false, reason: 'unreadable', message: expect.stringContaining('name') as unknown },
    ],
    [
      'no callback fired: the envelope decides',
      () => {},
      refused,
      { ok: false, reason: 'refused', message: '商品已下架' },
    ],
    [
      'the first callback fired wins',
      (e, s) => (s(ok({ name: 'A' })), e('x', 'late', refused)),
      ok({}),
      { ok: true, record: 'A' },
    ],
  ])('%s', async (_name, fires, resolved, expected) => {
    const answer = await answerOf(async (onError, onSuccess) => {
      fires(onError, onSuccess);
      return resolved;
    }, readName);
    expect(answer).toEqual(expected);
  });

  it('lets a fault that is not a format error through', async () => {
    const broken = () => {
      throw new TypeError('bug');
    };
    await expect(answerOf(async (_e, s) => (s(ok({})), ok({})), broken)).rejects.toThrow('bug');
  });
});
