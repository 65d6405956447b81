/*
 * Holds the route table to its expected contents, then opens routes through a rendered navigator.
 * The first group compares names, order, transitions, developer marks and bindings of `AppPages`
 * with literal lists kept here. The second configures `Nav` with that table and pushes names at
 * it; since `Nav` is shared by the tests, it is reset after each one, once running transitions
 * have settled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Nav, Navigator, type RouteDef } from '@/platform';
import { NotfoundPage } from '@/pages/base/notfound/notfound_view';
import { AppPages, pages } from './app_pages';
import { AppRoutes } from './app_routes';
import { routesSettled } from '@/test/helpers';

const names = AppPages.routes.map((r) => r.name);
/**
 * A map holds one entry per name, so a lookup here stands for the table only as long as the names
 * are distinct, which the first test checks.
 */
const byName = new Map(AppPages.routes.map((r) => [r.name, r]));

/** Pages built by now; the table grows as pages are built, so this is a floor, not a list. */
const BUILT = ['/index', '/tabpage', '/home', '/category', '/shoppingcart', '/me'];

/**
 * Compared as a whole with the names filtered out of the table, so this list has to stay in table
 * order.
 */
const DEV_ONLY = [
  '/skeletons',
  '/tabpage/shopping-cart/toastpage',
  '/chart',
  '/TestMarloPage',
  '/debugPage',
  '/EnvironmentSwitchPage',
  '/TestEnterPage',
  '/TorvidTestPage',
  '/LocationMapPage',
  '/BlankPage',
];

/**
 * Order is free here: each name becomes a row of `OPTIONS` and is looked up by name.
 */
const FADE_200 = [
  '/GoodsDetailLivePage',
  '/Unfinished_recharge_dialogPage',
  '/HomeMarketingDialogPage',
  '/ConfirmPayAccountAlertPage',
  '/RechargePayAccountSelAlertPage',
  '/AddCarDialogPage',
  '/EasyOrderDialogPage',
  '/EasyOrderFailDialogPage',
  '/CouponChangeHintDialogPage',
  '/ShopCarInputNumDialogPage',
  '/CertificateFastResultDialogPage',
  '/PayNotMeetStandardDialogPage',
  '/PurchaseLimitDialogPage',
  '/CombinationMutAddDialogPage',
];

type Shape = Pick<RouteDef, 'transition' | 'duration' | 'opaque'>;
/**
 * Fills in what a route leaves out, so a route that sets only `transition: 'none'` compares as
 * none, 300 ms, opaque.
 */
const shapeOf = (r: RouteDef): Shape => ({
  transition: r.transition ?? 'default',
  duration: r.duration ?? 300,
  opaque: r.opaque ?? true,
});
const DEFAULT: Shape = { transition: 'default', duration: 300, opaque: true };

/**
 * Ten rows written out and fourteen from `FADE_200` make 24 exceptions; 142 routes less 24 leaves
 * the 118 that the default check expects. A route added with its own transition needs a row here
 * and a new total.
 */
const OPTIONS: [string, Shape][] = [
  ['/index', { transition: 'none', duration: 0, opaque: true }],
  ['/tabpage', { transition: 'none', duration: 0, opaque: true }],
  ['/StoreSearchPage', { transition: 'none', duration: 300, opaque: true }],
  ['/VideoFullScreenPage', { transition: 'none', duration: 300, opaque: true }],
  ['/GoodsDetailSharePage', { transition: 'none', duration: 300, opaque: false }],
  ['/OrderPayCashierDeskPage', { transition: 'fade', duration: 100, opaque: false }],
  ['/CertificationUpdateAlertPage', { transition: 'fade', duration: 150, opaque: false }],
  [
    '/PurchaserIdentificationInvalidAlertPage',
    { transition: 'fade', duration: 150, opaque: false },
  ],
  ['/AppUpdatePage', { transition: 'fade', duration: 300, opaque: false }],
  ['/BalancePayPwdDialogPage', { transition: 'fade', duration: 300, opaque: false }],
  ...FADE_200.map((n): [string, Shape] => [
    n,
    { transition: 'fade', duration: 200, opaque: false },
  ]),
];

describe('route table', () => {
  it('holds 142 distinct names, each beginning with "/"', () => {
    expect(names).toHaveLength(142);
    expect(new Set(names).size).toBe(142);
    expect(names.every((n) => n.startsWith('/'))).toBe(true);
  });

  it('names every route constant but the not-found one, in table order', () => {
    // The values come in the order the constants are declared, so a constant and its manifest line
    // have to stand at the same place in their lists.
    const constants = Object.values(AppRoutes).filter((n) => n !== AppRoutes.NotFound);
    expect(names).toEqual(constants);
    expect(AppRoutes.SeckillPage).toBe('/seckillPage');
  });

  it('keeps the table order at its ends and around the search results', () => {
    expect(names.slice(0, 3)).toEqual(['/index', '/tabpage', '/home']);
    expect(names.slice(50, 53)).toEqual([
      '/HomeSearch',
      '/HomeSearchResult',
      '/HomeStoreSearchResult',
    ]);
    expect(names.at(-1)).toBe('/WalletUpgradePage');
  });

  it.each(OPTIONS)('%s has its own transition', (name, shape) => {
    expect(shapeOf(byName.get(name)!)).toEqual(shape);
  });

  it('every other route slides in from the right over 300 ms', () => {
    const special = new Set(OPTIONS.map(([n]) => n));
    const rest = AppPages.routes.filter((r) => !special.has(r.name));
    expect(rest).toHaveLength(118);
    for (const r of rest) expect(shapeOf(r)).toEqual(DEFAULT);
  });

  it('marks exactly the developer and test pages as developer-only', () => {
    expect(names.filter((n) => byName.get(n)!.devOnly)).toEqual(DEV_ONLY);
  });

  // A production build lists the page files of these folders only when it carries the developer
  // pages (page_files.ts): a developer page elsewhere would ship, a user's page there would vanish.
  it('keeps the developer pages, and only them, in the folders a production build leaves out', () => {
    // The scanner lies under `debug_page/` but carries no developer mark, so its folder is taken
    // out of the test.
    const inDevFolders = (path: string) =>
      path.startsWith('debug_page/') && !path.startsWith('debug_page/qr_scan/');
    for (const [name, spec] of Object.entries(pages)) {
      // The name stands on both sides so that a mismatch reports which route it came from.
      expect([name, inDevFolders(spec.path ?? '')]).toEqual([name, !!spec.opts.devOnly]);
    }
  });

  it('gives every built page a binding', () => {
    const withBinding = AppPages.routes.filter((r) => r.binding).map((r) => r.name);
    expect(withBinding).toEqual(expect.arrayContaining(BUILT));
  });

  it("makes a built page's binding once and keeps it with the entry", async () => {
    const def = byName.get('/home')!;
    const first = await def.binding!();
    expect(typeof first.dependencies).toBe('function');
    // `toBe` compares identity: a second object with the same content would fail.
    expect(await def.binding!()).toBe(first);
  });

  it('every page is built now: each route has a binding and its own page', async () => {
    expect(AppPages.routes.filter((r) => !r.binding).map((r) => r.name)).toEqual([]);
    const built = AppPages.routes.filter((r) => r.binding);
    // A view file that is missing or exports no page rejects its promise, and with it the whole
    // `Promise.all`, before the loop compares anything.
    for (const page of await Promise.all(built.map((r) => r.page())))
      expect(page).not.toBe(NotfoundPage);
    // It imports every built page: that takes a while, and longer as pages come.
  }, 90_000);

  it('the unknown route is "/notfound" with the default transition and no binding', async () => {
    const { unknownRoute } = AppPages;
    expect(unknownRoute.name).toBe('/notfound');
    expect(unknownRoute.binding).toBeUndefined();
    expect(shapeOf(unknownRoute)).toEqual(DEFAULT);
    expect(await unknownRoute.page()).toBe(NotfoundPage);
    expect(names).not.toContain('/notfound');
    expect(AppPages.initialRoute).toBe('/index');
  });
});

describe('resolving names', () => {
  // A zero timer fires after the promise callbacks already queued, and `act` applies the React
  // updates they cause.
  const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

  afterEach(async () => {
    // A page still sliding must not redraw the navigator after the test.
    await routesSettled();
    act(() => Nav.resetForTests());
  });

  function start(devPages: boolean) {
    Nav.configure(AppPages.routes, AppPages.unknownRoute, { devPages });
    render(<Navigator />);
  }

  it.each([
    ['a name that differs only in letter case', '/Login'],
    ['a name missing from the table', '/nowhere'],
    ['"/notfound" itself', '/notfound'],
  ])('%s opens "/notfound"', async (_case, name) => {
    start(true);
    await act(async () => {
      void Nav.pushNamed(name, { kept: true });
    });
    await flush();
    // The entry takes the not-found name in place of the pushed one, while the arguments of the
    // push stay with it.
    expect(Nav.current).toBe('/notfound');
    expect(Nav.stack.at(-1)?.args).toEqual({ kept: true });
    expect(screen.getByTestId('notfound-page')).toBeInTheDocument();
  });

  it('developer routes resolve only in builds with the developer pages', () => {
    Nav.configure(AppPages.routes, AppPages.unknownRoute, { devPages: false });
    for (const name of DEV_ONLY) expect(Nav.hasRoute(name)).toBe(false);
    expect(Nav.hasRoute('/login')).toBe(true);
    // Configuring again within the same test has to replace the earlier setting, not add to it.
    Nav.configure(AppPages.routes, AppPages.unknownRoute, { devPages: true });
    for (const name of DEV_ONLY) expect(Nav.hasRoute(name)).toBe(true);
  });

  it('a developer route opens "/notfound" without the developer pages', async () => {
    start(false);
    await act(async () => {
      void Nav.pushNamed('/debugPage');
    });
    await flush();
    expect(Nav.current).toBe('/notfound');
  });

  it('"/Certification/BusinessScopeSelect" opens the empty scope picker; "确定" gives an empty list', async () => {
    start(true);
    let result: unknown;
    await act(async () => {
      // Puts a not-found page beneath the picker. If the picker's own name failed to resolve, the
      // count further down would be two instead of one.
      void Nav.pushNamed('/nowhere');
    });
    await act(async () => {
      // The promise of the push gives the page's result, which comes only after the click below,
      // so it is collected with `then`; awaiting it here would never finish.
      void Nav.pushNamed('/Certification/BusinessScopeSelect').then((r) => (result = r));
    });
    expect(await screen.findByTestId('business-scope-route')).toBeInTheDocument();
    expect(Nav.current).toBe('/Certification/BusinessScopeSelect');
    // Only "/nowhere" beneath it shows the not-found page.
    expect(screen.getAllByTestId('notfound-page')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(result).toEqual({ list: [] }));
  });
});
