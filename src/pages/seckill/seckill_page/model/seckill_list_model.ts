// The seckill session records belong to the goods domain: navigation reads them before it opens
// the seckill page.
export * from '@/domain/goods/seckill_list_model';
