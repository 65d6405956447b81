/** The seckill cart: the seckill whose changes it sends (empty from the cart tab). */
export interface CartInstantArgs {
  seckillId?: string;
}
