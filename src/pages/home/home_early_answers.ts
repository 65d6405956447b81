/**
 * The home tab's first requests, started while the splash page counts down: by the time the tab
 * shell is built their answers are in (or on their way), and the home controller takes each one
 * once instead of asking again. Answers that count time from their arrival (the seckill session's
 * time left) are not asked early; banners and icons come from the answer store at once anyway.
 */
import { StartAPI } from '@/services/api_start';
import type { OnError, OnSuccess } from '@/services/types';
import { tryParse } from '@/utils/json_reader';
import type { ErrorCallback, NetModel, SuccessCallback } from '@/utils/net/net_model';
import { GoodsGroupTabModel, parseList } from './model/home_models';

/** Answers older than this are asked again: the home must not open on stale goods. */
export const EARLY_ANSWER_TTL_MS = 15_000;

export type EarlyKey =
  | 'centerBanner'
  | 'goodsGroups'
  | 'featuredZone'
  | 'notices'
  | 'activityZones'
  | 'stores'
  | `feed:${string}`;

type Outcome = { ok: true; model: NetModel } | { ok: false; args: Parameters<ErrorCallback> };

interface EarlyCall {
  startedAt: number;
  /** What the callbacks were told, in order; settled together with `done`. */
  outcomes: Outcome[];
  done: Promise<NetModel>;
}

const calls = new Map<EarlyKey, EarlyCall>();

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** Starts one request whose callbacks are recorded for the one who takes it later. */
function record(
  key: EarlyKey,
  start: (onError: ErrorCallback, onSuccess: SuccessCallback) => Promise<NetModel>,
): EarlyCall {
  const outcomes: Outcome[] = [];
  const done = start(
    (...args) => outcomes.push({ ok: false, args }),
    (model) => outcomes.push({ ok: true, model }),
  );
  const call: EarlyCall = { startedAt: now(), outcomes, done };
  calls.set(key, call);
  return call;
}

/**
 * Starts the home's first requests, and the first feed page of the first goods group as soon as
 * the groups are known. Once per start: a second call while answers wait changes nothing.
 */
export function startHomeRequestsEarly(): void {
  if (calls.size > 0) return;
  record('centerBanner', (e, s) => StartAPI.CenterBannerInfo(e, s));
  record('featuredZone', (e, s) => StartAPI.homeSaleAreaList(e, s));
  record('notices', () => StartAPI.getHomeNoticePage());
  record('activityZones', () => StartAPI.homeSaleAreaData());
  record('stores', () => StartAPI.homeRecommendStoreData());
  const groups = record('goodsGroups', (e, s) => StartAPI.goodsGroupTabList(e, s));
  void groups.done.then((model) => {
    if (model.success !== true || model.data == null) return;
    const tabs = tryParse(
      (d) => parseList(d, GoodsGroupTabModel.fromJson, 'goods group'),
      model.data,
    );
    const first = tabs?.[0];
    if (!first) return;
    const groupId = first.id ?? '0';
    record(`feed:${groupId}`, (e, s) => StartAPI.homeGoodsGroupList(0, e, s, groupId));
  });
}

/**
 * The early request of `key`, taken once: its answer handed to the callbacks as the request
 * itself would have, and returned. Undefined when none was started or it is too old.
 */
export function takeEarlyAnswer(
  key: EarlyKey,
  onError?: OnError,
  onSuccess?: OnSuccess,
): Promise<NetModel> | undefined {
  const call = calls.get(key);
  if (!call) return undefined;
  calls.delete(key);
  if (now() - call.startedAt > EARLY_ANSWER_TTL_MS) return undefined;
  const replay = (model: NetModel) => {
    for (const o of call.outcomes) {
      if (o.ok) onSuccess?.(o.model);
      else onError?.(...o.args);
    }
    return model;
  };
  // Never during the caller's own call: the home is asked while its page is being built, and
  // the answers already in all arrive together right after it, in one redraw.
  return call.done.then(replay);
}

/** Forgets every early request (a sign-out, a test). */
export function dropEarlyAnswers(): void {
  calls.clear();
}
