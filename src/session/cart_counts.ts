import { makeController } from '@/platform';
import { StartAPI } from '@/services/api_start';
import type { NetModel } from '@/utils/net/net_model';
import type { CompanyState } from './company_state';
import type { LoginState } from './login_state';

/** A decimal integer text (or an integer) as a number; undefined for anything else. */
export function parseCount(data: unknown): number | undefined {
  if (typeof data === 'number') return Number.isSafeInteger(data) ? data : undefined;
  if (typeof data !== 'string' || !/^-?\d+$/.test(data.trim())) return undefined;
  const n = Number.parseInt(data.trim(), 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** How many kinds of goods lie in the cart and in the seckill cart: the badges. */
export class CartCounts {
  cartKindsCount = 0;
  seckillCartKindsCount = 0;

  readonly _login: LoginState;
  readonly _company: CompanyState;

  constructor(login: LoginState, company: CompanyState) {
    this._login = login;
    this._company = company;
    makeController(this);
  }

  /** The cart's count; a head office counts the chain-store cart. */
  refreshCount(): void {
    if (!this._login.isLogin) return;
    void StartAPI.cartClassifyNum(
      this._company.isHeadOffice,
      null,
      this._login.inSession((model: NetModel) => {
        const n = parseCount(model.data);
        if (n !== undefined) this.setCartKindsCount(n);
      }),
    );
  }

  setCartKindsCount(n: number): void {
    this.cartKindsCount = n;
  }

  refreshSeckillCount(): void {
    if (!this._login.isLogin) return;
    void StartAPI.cartClassifyNumSeckill(
      null,
      this._login.inSession((model: NetModel) => {
        const n = parseCount(model.data);
        if (n !== undefined) this.setSeckillCartKindsCount(n);
      }),
    );
  }

  setSeckillCartKindsCount(n: number): void {
    this.seckillCartKindsCount = n;
  }

  signOut(): void {
    this.cartKindsCount = 0;
    this.seckillCartKindsCount = 0;
  }
}
