/*
 * Tests the pure rules for what the web page may load, how a navigation is decided, which sandbox
 * an address gets and how the frame history steps back. Most cases are table rows fed to one
 * assertion, so a new rule usually needs only a new row.
 */
import { FrameHistory, decideNavigation, loadableUrl, sandboxFor } from './web_url_rules';

describe('decideNavigation', () => {
  it.each([
    [
      'an https page',
      'https://h5.example.com/a?b=1',
      { action: 'load', url: 'https://h5.example.com/a?b=1' },
    ],
    ['an http page', 'http://h5.example.com/', { action: 'load', url: 'http://h5.example.com/' }],
    [
      'an upper-case scheme',
      'HTTPS://h5.example.com/x',
      { action: 'load', url: 'https://h5.example.com/x' },
    ],
    [
      'an app link with a goods id',
      'yaobolian://goods?spuId=40001',
      { action: 'openLive', spuId: '40001' },
    ],
    [
      'an app link without host',
      'yaobolian:live?spuId=Ab12',
      { action: 'openLive', spuId: 'Ab12' },
    ],
    ['an app link in upper case', 'YAOBOLIAN://goods?spuId=7', { action: 'openLive', spuId: '7' }],
  ])('%s', (_case, target, expected) => {
    expect(decideNavigation(target)).toEqual(expected);
  });

  // The spuId is tested after percent-decoding: 1%202 becomes "1 2" and fails the
  // letters-and-digits pattern. A blob address is refused by its own scheme, although an https
  // origin is written inside it.
  it.each([
    ['javascript', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///data/data/app/shared_prefs/x.xml'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a phone call', 'tel:10086'],
    ['blob', 'blob:https://h5.example.com/1234'],
    ['an app link without spuId', 'yaobolian://goods'],
    ['an app link with an empty spuId', 'yaobolian://goods?spuId='],
    ['an app link with a path in spuId', 'yaobolian://goods?spuId=../../x'],
    ['an app link with a script in spuId', 'yaobolian://goods?spuId=1%3Cscript%3E'],
    ['an app link with a blank in spuId', 'yaobolian://goods?spuId=1%202'],
    ['another app scheme', 'weixin://dl/business'],
    ['no address', 'not a url'],
    ['an http address without host', 'http://'],
  ])('cancels %s', (_case, target) => {
    // Only the action is checked, so the wording of the reasons may change freely.
    expect(decideNavigation(target).action).toBe('cancel');
  });

  it('cancels app links where they are switched off', () => {
    expect(decideNavigation('yaobolian://goods?spuId=1', { appLinks: false }).action).toBe(
      'cancel',
    );
    // Web addresses are decided before `appLinks` is looked at, so switching it off leaves them
    // loading.
    expect(decideNavigation('https://h5.example.com/', { appLinks: false }).action).toBe('load');
  });
});

describe('loadableUrl', () => {
  // Surrounding blanks are trimmed before parsing, and values that aren't strings give undefined
  // instead of throwing.
  it.each([
    [' https://h5.example.com/user ', 'https://h5.example.com/user'],
    ['yaobolian://goods?spuId=1', undefined],
    ['javascript:void(0)', undefined],
    ['', undefined],
    [42, undefined],
    [null, undefined],
  ])('%j → %j', (text, expected) => {
    expect(loadableUrl(text)).toBe(expected);
  });
});

describe('sandboxFor', () => {
  const app = 'https://localhost';
  it.each([
    [
      'a page of the app origin gets no scripts',
      'https://localhost/help.html',
      'allow-same-origin',
    ],
    [
      'another origin runs without its origin',
      'https://h5.example.com/',
      'allow-scripts allow-forms',
    ],
    ['another port is another origin', 'https://localhost:8443/', 'allow-scripts allow-forms'],
  ])('%s', (_case, url, expected) => {
    const sandbox = sandboxFor(url, app);
    expect(sandbox).toBe(expected);
    // The pair that would let a framed page lift its own sandbox is never given.
    expect(sandbox.includes('allow-scripts') && sandbox.includes('allow-same-origin')).toBe(false);
  });
});

describe('FrameHistory', () => {
  it('goes back through the loaded addresses and not past the first', () => {
    const history = new FrameHistory('https://a.example/1');
    // The first address alone is no history; going back needs at least two entries.
    expect(history.canGoBack).toBe(false);
    history.push('https://a.example/2');
    history.push('https://a.example/3');
    // With entries 1, 2, 3 the first back drops 3 and the second drops 2. The third returns false
    // and keeps 1, so `current` never runs empty by going back.
    expect(history.back()).toBe(true);
    expect(history.current).toBe('https://a.example/2');
    expect(history.back()).toBe(true);
    expect(history.back()).toBe(false);
    expect(history.current).toBe('https://a.example/1');
  });
});
