import { makeController } from '@/platform';
import { StartAPI } from '@/services/api_start';
import type { NetModel } from '@/utils/net/net_model';
import type { CompanyState } from '@/session/company_state';
import type { LoginState } from '@/session/login_state';

/** A decimal integer text (or an integer) as a number; undefined for anything else. */
export function parseCount(data: unknown): number | undefined {
  if (typeof data === 'number') return Number.isSafeInteger(data) ? data : undefined;
  if (typeof data !== 'string' || !/^-?\d+$/.test(data.trim())) return undefined;
  const n = Number.parseInt(data.trim(), 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The cart's own store, one per session (`session.cart`, made with it, before any cart page):
 * the badges (how many kinds of goods lie in the cart and in the seckill cart) and the reloads
 * other pages ask of the cart in use. A reload is kept until a cart controller takes it, so one
 * asked before the cart's controller is made is applied when it is; the tab shell makes the
 * controller of the cart in use when one is asked, so its list and badge follow at once.
 */
export class CartStore {
  cartKindsCount = 0;
  seckillCartKindsCount = 0;
  /** Counts the reloads asked; a change tells the cart in use (and the tab shell) to act. */
  redrawRevision = 0;
  /** The last reload a cart controller took. */
  takenRedrawRevision = 0;

  readonly _login: LoginState;
  readonly _company: CompanyState;

  constructor(login: LoginState, company: CompanyState) {
    this._login = login;
    this._company = company;
    makeController(this);
  }

  // ---- reloads of the cart in use ----

  /** Asks the cart in use to reload its list and the badge, once, also when it is not made yet. */
  requestRedraw(): void {
    this.redrawRevision++;
  }

  /** A reload has been asked that no cart controller has taken yet. */
  get redrawPending(): boolean {
    return this.redrawRevision !== this.takenRedrawRevision;
  }

  /** Takes the reload asked, if any: true once per reload (or run of reloads) asked. */
  takeRedraw(): boolean {
    if (!this.redrawPending) return false;
    this.takenRedrawRevision = this.redrawRevision;
    return true;
  }

  // ---- badges ----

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

  /** Nothing of the previous user stays: the badges are zero and no reload is left waiting. */
  signOut(): void {
    this.cartKindsCount = 0;
    this.seckillCartKindsCount = 0;
    this.takenRedrawRevision = this.redrawRevision;
  }
}
