/*
 * Checks the pure rules of company attachment on plain values, then drives the controller through
 * city choice, load, search, tick and confirm. The controller runs without its page: each of its
 * tests builds one, calls onReady by hand to start the focus reaction, and replaces Nav.push to
 * answer as the city page would. Lists come from the test gateway, while mockControl delays or
 * fails a single request. The expected names and list lengths depend on the gateway's data.
 */
import { installRequestSession } from '@/app_init/request_session';
import { mockControl } from '@/mock/node';
import { AttachToCompanyModel } from '@/pages/certification/model/certification_model';
import { settle } from '@/pages/login/common/login_test_support';
import { Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { serveFromStandInGateway, signInAsSeed } from '@/test/gateway';
import { AttachToCompanyController } from './attach_to_company_controller';
import { cityCodeText, formatCityName, tickOne } from './attach_to_company_rules';

const company = (id: string, name: string, checked = false) =>
  new AttachToCompanyModel({ id, name, checked });

describe('attach to company rules', () => {
  it.each([
    ['乌鲁木齐市', '乌鲁木...'],
    ['上海市', '上海市'],
    ['香港特别行政区', '香港特...'],
    ['', ''],
  ])('city label of %s is %s', (name, label) => {
    expect(formatCityName(name)).toBe(label);
  });

  it.each([
    [650100, '650100'],
    ['310100', '310100'],
    [null, ''],
  ])('code %s as text %s', (code, text) => {
    expect(cityCodeText(code)).toBe(text);
  });

  it('ticks by id: of two same-named companies only the tapped one, and a second tap unticks', () => {
    // The third company starts ticked, so the first tap has to clear a tick as well as set one.
    const list = [company('1', '天山药房'), company('2', '天山药房'), company('3', '雪莲', true)];
    tickOne(list, list[1]);
    expect(list.map((m) => m.checked)).toEqual([false, true, false]);
    tickOne(list, list[1]);
    expect(list.map((m) => m.checked)).toEqual([false, false, false]);
  });
});

describe('AttachToCompanyController', () => {
  serveFromStandInGateway();
  beforeAll(() => installRequestSession());
  beforeEach(() => {
    signInAsSeed('10002');
  });
  // An armed failure or a replaced Nav.push would otherwise leak into the next test.
  afterEach(() => {
    mockControl.reset();
    vi.restoreAllMocks();
  });

  // Plays a city choice. The returned promise ends without waiting for the company list, as
  // jumpToCitySelect does not await the load, so tests call settle before they read the list.
  function choose(c: AttachToCompanyController, cityName: string, cityCode: number) {
    vi.spyOn(Nav, 'push').mockResolvedValueOnce({ cityName, cityCode } as never);
    return c.jumpToCitySelect();
  }

  it('keeps the list of the city chosen last when an earlier answer arrives after it', async () => {
    const c = new AttachToCompanyController();
    c.onReady();
    // Holds back the first list request, the one for 乌鲁木齐市, so that the answer for 上海市 overtakes
    // it.
    mockControl.failNext('/customer/common/list', { delayMs: 300 });
    await choose(c, '乌鲁木齐市', 650100);
    await choose(c, '上海市', 310100);
    // 450 ms outlasts the 300 ms delay, so the late answer has come in and been dropped before the
    // lists are read.
    await new Promise((done) => setTimeout(done, 450));
    await settle();
    expect(c.cityLabel).toBe('上海市');
    expect(c.cityCompanyList.map((m) => m.name)).toEqual(['浦江大药房']);
    expect(c.displayList.map((m) => m.name)).toEqual(['浦江大药房']);
  });

  it('a failed load for a new city leaves no company of the city before to confirm', async () => {
    const c = new AttachToCompanyController();
    c.onReady();
    await choose(c, '乌鲁木齐市', 650100);
    await settle();
    // The tick makes hasSelected true for the old city, which gives the failed load something it
    // could leave behind.
    c.selectOneItem(c.displayList[0]);
    mockControl.failNext('/customer/common/list', { code: 'B0500', message: '企业加载失败' });
    await choose(c, '上海市', 310100);
    await settle();
    expect(c.cityLabel).toBe('上海市');
    expect(c.displayList).toHaveLength(0);
    expect(c.hasSelected).toBe(false);
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    // With the city list emptied there is no ticked record, so the call returns before it reaches
    // Nav.push.
    c.attachToCompany();
    expect(push).not.toHaveBeenCalledWith(R.StaffCertificationApplyPage, expect.anything());
  });

  it('"确定" opens the application of the tapped company, not its namesake', async () => {
    const c = new AttachToCompanyController();
    c.onReady();
    await choose(c, '乌鲁木齐市', 650100);
    await settle();
    expect(c.cityLabel).toBe('乌鲁木...');
    const twins = c.displayList.filter((m) => m.name === '天山药房');
    expect(twins).toHaveLength(2);
    c.selectOneItem(twins[1]);
    // Compared by id, as the tap rebuilds displayList from copies and twins[1] itself is no longer
    // in it.
    expect(c.displayList.filter((m) => m.checked).map((m) => m.id)).toEqual([twins[1].id]);
    expect(c.hasSelected).toBe(true);
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    c.attachToCompany();
    expect(push).toHaveBeenCalledWith(R.StaffCertificationApplyPage, {
      model: expect.objectContaining({ id: twins[1].id }),
    });
  });

  it('a keyword hides the others; the clear icon with the focus kept brings them back ticked', async () => {
    const c = new AttachToCompanyController();
    c.onReady();
    await choose(c, '乌鲁木齐市', 650100);
    await settle();
    c.selectOneItem(c.displayList[2]);
    // Focus on an empty field starts a search for the empty keyword, which matches nothing.
    c.searchFocusNode.setHasFocus(true);
    await settle();
    expect(c.displayList).toHaveLength(0);
    // Setting the text does not call textChanged, so the test makes both calls that typing would.
    // onSearch takes the keyword from searchController, not from the argument.
    c.searchController.setText('雪莲');
    c.textChanged('雪莲');
    expect(c.displayList.map((m) => m.name)).toEqual(['雪莲医药(连锁)']);
    c.cleanSearch();
    await settle();
    expect(c.displayList).toHaveLength(3);
    // The tick stayed in cityCompanyList while the search was on, and cleanSearch copies it back
    // from there.
    expect(c.displayList.map((m) => m.checked)).toEqual([false, false, true]);
    expect(c.hasSelected).toBe(true);
    expect(c.showClean).toBe(false);
  });
});
