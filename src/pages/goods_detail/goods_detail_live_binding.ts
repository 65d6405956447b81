// The live sheet runs a goods detail controller of its own, registered as the detail page's is.
export { GoodsDetailBinding as GoodsDetailLiveBinding } from './goods_detail_binding';
