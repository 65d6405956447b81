/*
 * Checks that a goods detail requested ahead of its page reaches the gateway once and is then
 * handed to the page's own request. The first group goes through `APIRV` against a recording mock
 * gateway, where the list from `record` shows which requests really went out. The second group
 * drives `EarlyAnswers` directly, with a fresh instance per test so the key 'k' can be reused.
 */
import { http, HttpResponse } from 'msw';
import { recordingGateway } from '@/test/recording_gateway';
import { NetModel } from '@/utils/net/net_model';
import { APIRV } from './api_rv';
import { EARLY_ANSWER_TTL_MS, EarlyAnswers } from './early_answers';

const { server, record } = recordingGateway();
const DETAIL = '/product/service/api/product/detail';

afterEach(() => vi.useRealTimers());

describe('a goods detail asked at the tap', () => {
  it('is sent once: the page request of the same goods takes its answer', async () => {
    const seen = record('get', DETAIL);
    APIRV.askGoodDetailEarly('G1', { activityId: 'A1', activityType: 2 });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const model = await APIRV.goodDetail('G1', onError, onSuccess, {
      activityId: 'A1',
      activityType: 2,
    });
    // One entry proves that `goodDetail` sent nothing itself. The number 2 is compared as '2'
    // because query values are text.
    expect(seen.map((s) => s.query)).toEqual([{ id: 'G1', activityId: 'A1', activityType: '2' }]);
    expect(onSuccess).toHaveBeenCalledWith(model);
    expect(onError).not.toHaveBeenCalled();
    // Served once: the next request of the page (a retry) goes to the gateway again.
    await APIRV.goodDetail('G1', vi.fn(), vi.fn(), { activityId: 'A1', activityType: 2 });
    expect(seen).toHaveLength(2);
  });

  it('serves no other goods or activity', async () => {
    const seen = record('get', DETAIL);
    APIRV.askGoodDetailEarly('G2');
    await APIRV.goodDetail('G3', vi.fn(), vi.fn());
    await APIRV.goodDetail('G2', vi.fn(), vi.fn(), { activityId: 'A9' });
    // Takes the answer asked first: neither G3 nor G2 with activity A9 used it up, so four calls
    // leave three recorded requests.
    await APIRV.goodDetail('G2', vi.fn(), vi.fn());
    expect(seen.map((s) => s.query)).toEqual([
      { id: 'G2' },
      { id: 'G3' },
      { id: 'G2', activityId: 'A9' },
    ]);
  });

  it('hands a refusal to the error callback, as a fresh answer is', async () => {
    // The refusal must be in place before the early ask, since that is the call that sends the
    // request.
    server.use(
      http.get(`*${DETAIL}`, () =>
        HttpResponse.json({ success: false, code: 'Biz0100', message: '商品已下架' }),
      ),
    );
    APIRV.askGoodDetailEarly('G4');
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await APIRV.goodDetail('G4', onError, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('Biz0100', '商品已下架', expect.any(NetModel));
  });
});

describe('EarlyAnswers', () => {
  // '00000' has to equal `SUCCESS_CODE`, or the throwing success callback below would never run.
  const answer = (code: string) => Promise.resolve(new NetModel({ code, success: true }));

  it('sends a request already on its way only once', () => {
    const early = new EarlyAnswers();
    const send = vi.fn(() => answer('00000'));
    early.ask('k', send);
    early.ask('k', send);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('forgets an answer no page took in time', () => {
    let now = 0;
    const early = new EarlyAnswers(() => now);
    early.ask('k', () => answer('00000'));
    // The age limit is compared with a strict `>`, so an answer aged exactly 10,000 ms would still
    // be served; one more millisecond drops it.
    now = EARLY_ANSWER_TTL_MS + 1;
    expect(early.take('k', vi.fn(), vi.fn())).toBeUndefined();
  });

  it('reports a callback that throws as an unknown failure, not as a rejection', async () => {
    const early = new EarlyAnswers();
    early.ask('k', () => answer('00000'));
    const model = await early.take(
      'k',
      () => {
        throw new Error('boom');
      },
      vi.fn(),
    );
    expect(model).toMatchObject({ success: false, code: '-1' });
  });
});
