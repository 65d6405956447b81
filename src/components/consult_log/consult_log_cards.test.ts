/*
 * Checks the logistics line's prefix choice and its behaviour with parts missing: a number alone
 * keeps its leading space, and an empty entry gives an empty text.
 */
import { logisticsLineText, type ConsultEntry } from './consult_log_cards';

/**
 * The address reader is the only required member, so each row lists just what it tests.
 */
const entry = (e: Partial<ConsultEntry>): ConsultEntry => ({
  acquireLogisticsAddressNamePhone: () => '',
  ...e,
});

describe('the logistics line of a log entry', () => {
  it.each([
    [
      { afterSaleType: 3, afterSaleState: 7, expressCompany: '顺丰', expressNum: 'SF1' },
      '发货物流：顺丰 单号 SF1',
    ],
    [
      { afterSaleType: 2, afterSaleState: 4, expressCompany: '顺丰', expressNum: 'SF1' },
      '退货物流：顺丰 单号 SF1',
    ],
    [{ afterSaleType: 3, afterSaleState: 7, expressNum: 'SF1' }, ' 单号 SF1'],
    [{ expressCompany: '中通' }, '退货物流：中通'],
    [{}, ''],
  ])('%j reads "%s"', (e, text) => {
    expect(logisticsLineText(entry(e))).toBe(text);
  });
});
