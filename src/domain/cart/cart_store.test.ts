import { CompanyState } from '@/session/company_state';
import { LoginState } from '@/session/login_state';
import { CartStore } from './cart_store';

function store(): CartStore {
  const login = new LoginState();
  return new CartStore(login, new CompanyState(login));
}

describe('the reloads asked of the cart', () => {
  it.each([
    ['nothing asked', 0, false, [false]],
    ['one ask', 1, false, [true, false]],
    // Asks made while no cart controller lives come to one reload when one is made.
    ['three asks before a cart takes them', 3, false, [true, false]],
    // A sign-out leaves nothing of the previous user's cart waiting.
    ['asks before a sign-out', 2, true, [false]],
  ])('%s', (_case, asks, signedOut, takes) => {
    const s = store();
    for (let i = 0; i < asks; i++) s.requestRedraw();
    if (signedOut) s.signOut();
    expect(takes.map(() => s.takeRedraw())).toEqual(takes);
  });

  it('an ask after one was taken waits again, and a change of revision tells who listens', () => {
    const s = store();
    s.requestRedraw();
    const seen = s.redrawRevision;
    expect(s.takeRedraw()).toBe(true);
    s.requestRedraw();
    expect(s.redrawRevision).not.toBe(seen);
    expect(s.redrawPending).toBe(true);
    expect(s.takeRedraw()).toBe(true);
    expect(s.redrawPending).toBe(false);
  });
});
