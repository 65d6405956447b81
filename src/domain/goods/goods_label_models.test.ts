/*
 * Checks that labels keep the difference between no config and a config without a colour when read
 * and written back.
 */
import { GoodsTagModel, SpuAttributesLabelModel } from './goods_label_models';

describe('label models', () => {
  it('a label without config keeps none and writes none', () => {
    const t = GoodsTagModel.fromJson({ id: '1', name: '新品' });
    expect(t.config).toBeUndefined();
    expect(t.toJson()).toEqual({ id: '1', name: '新品' });
  });

  it('a config without colour is a config whose colour is absent', () => {
    // Even an empty object becomes a Config, which is truthy, so toJson writes the key with a null
    // colour.
    const t = GoodsTagModel.fromJson({ name: 'a', config: {} });
    expect(t.config?.color).toBeUndefined();
    expect(t.toJson()).toEqual({ id: null, name: 'a', config: { color: null } });
  });

  it('an attribute label writes only the colours it has', () => {
    const l = SpuAttributesLabelModel.fromJson({ name: 'OTC', borderConfig: { color: '#E1251B' } });
    expect(l.toJson()).toEqual({ id: null, name: 'OTC', borderConfig: { color: '#E1251B' } });
  });
});
