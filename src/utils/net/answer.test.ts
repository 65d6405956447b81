/*
 * Drives request outcomes through tables of cases: which Answer a callback-style call turns into,
 * and which failures carry a message to show. Each row of the first table pairs a function that
 * fires callbacks with the envelope the call then resolves to, and one shared runner passes both
 * to answerOf. The second table hands failures straight to toldFailureMessage, so it does not
 * depend on answerOf being right.
 */
import { describe, expect, it } from 'vitest';
import { asMap, readString } from '@/utils/json_reader';
import { answerOf, toldFailureMessage, type AnswerFailure } from './answer';
import { NetModel, type ErrorCallback, type SuccessCallback } from './net_model';

/**
 * The rows hold `name` at the top level of the data, not under a `goods` key. For a name of 12
 * this has to throw JsonFormatError, the one error that readAnswer turns into `unreadable`.
 */
const readName = (data: Record<string, unknown>) => readString(asMap(data, 'goods'), 'name');

type Fires = (onError: ErrorCallback, onSuccess: SuccessCallback) => void;
const ok = (data: unknown) => new NetModel({ success: true, code: '00000', data });
const refused = new NetModel({ success: false, code: 'B0001', message: '商品已下架' });
/**
 * The `transport` flag, not the code '-1', makes answerOf report `transport` instead of `refused`.
 * One row passes this envelope to the error callback and another only resolves with it, which
 * gives `heard` true and false.
 */
const dropped = new NetModel({
  success: false,
  code: '-1',
  message: 'Network Error',
  transport: true,
});

describe('answerOf reads a catalogue call as the record or the failure with its message', () => {
  // The success row resolves with an envelope that has no name, so the name it expects can only
  // have come through the callback.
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
      // A failed exchange, told to the error callback as a refusal is: the caller may show it.
      'a dropped connection is a transport failure the callback heard',
      (e) => e('-1', 'Network Error', dropped),
      dropped,
      { ok: false, reason: 'transport', message: 'Network Error', heard: true },
    ],
    [
      // A call its caller cancelled tells nobody: nothing is to be shown for it.
      'a call that ended without an answer and fired no callback',
      () => {},
      dropped,
      { ok: false, reason: 'transport', message: 'Network Error', heard: false },
    ],
    [
      'a success whose data is no record',
      (_e, s) => s(ok('阿莫西林')),
      ok('阿莫西林'),
      { ok: false, reason: 'malformed', message: '' },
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
    // toEqual honours the stringContaining matcher of the wrong-types row, and still tells `heard:
    // false` from a missing `heard`.
    expect(answer).toEqual(expected);
  });

  it('lets a fault that is not a format error through', async () => {
    const broken = () => {
      throw new TypeError('bug');
    };
    // The reader runs inside the success callback, so its TypeError rejects the promise of the
    // call itself and leaves through the await in answerOf.
    await expect(answerOf(async (_e, s) => (s(ok({})), ok({})), broken)).rejects.toThrow('bug');
  });
});

describe('the message a failure is shown with', () => {
  // An empty string and undefined mean different things here: '' is still shown, undefined is not.
  // A caller that tests for truthiness would lose the refusal without words.
  it.each<[string, AnswerFailure, string | undefined]>([
    ['a refusal', { ok: false, reason: 'refused', message: '商品已下架' }, '商品已下架'],
    ['a refusal without words still shows', { ok: false, reason: 'refused', message: '' }, ''],
    [
      'a failed exchange the callback heard',
      { ok: false, reason: 'transport', message: 'Network Error', heard: true },
      'Network Error',
    ],
    [
      'a call cancelled by its caller',
      { ok: false, reason: 'transport', message: 'canceled', heard: false },
      undefined,
    ],
    ['no record', { ok: false, reason: 'empty', message: '' }, undefined],
    ['a record that cannot be read', { ok: false, reason: 'unreadable', message: 'x' }, undefined],
  ])('%s', (_name, failure, shown) => {
    expect(toldFailureMessage(failure)).toBe(shown);
  });
});
