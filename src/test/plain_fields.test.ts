import { plainFieldReads } from '../../scripts/plain_fields.mjs';
import { withSources } from './source_tree';

/**
 * A field left out of observation, given a new value after its controller is set up, and read by a
 * getter or a drawing view never redraws the view. Such a field is made observable
 * (`observableRef` for a model or a list replaced whole), or listed here with the reason it may
 * stay plain.
 */
const REVIEWED_PLAIN: Record<string, string> = {
  'ScanLoginSureController.platform':
    'its own view sets it from the route argument while it draws, before it reads it',
};

const names = (root: string) => plainFieldReads(root).map((r) => `${r.owner}.${r.field}`);

const controller = `
import { makeController } from '@/platform';
export class PageController {
  shown = 0;
  drawnPlain: string[] = [];
  gotInGetter = '';
  gotInMethod = '';
  onlyAtInit = '';
  setUpByHelper = '';
  handlerOnly = '';
  fetchedLater = '';
  widget = { open: false };
  _bookkeeping = 0;
  constructor() {
    makeController(this, {
      drawnPlain: false,
      gotInGetter: false,
      gotInMethod: false,
      onlyAtInit: false,
      setUpByHelper: false,
      handlerOnly: false,
      fetchedLater: false,
      widget: false,
    });
  }
  onInit(args: string): void {
    this.onlyAtInit = args;
    this._setUp(args);
    void this._fetch();
  }
  async _fetch(): Promise<void> {
    await Promise.resolve();
    this.fetchedLater = 'e';
  }
  _setUp(args: string): void {
    this.setUpByHelper = args;
  }
  get label(): string {
    return this.gotInGetter + this._bookkeeping;
  }
  textOf(): string {
    return this.gotInMethod;
  }
  load(): void {
    this.shown++;
    this.drawnPlain.push('row');
    this.gotInGetter = 'b';
    this.gotInMethod = 'c';
    this.handlerOnly = 'd';
    this.widget = { open: true };
    this._bookkeeping = 1;
  }
}
`;

const view = `
import { PageController } from './page_controller';
export function Page({ c }: { c: PageController }) {
  const { onlyAtInit } = c;
  const onTap = () => console.log(c.handlerOnly);
  return (
    <div onClick={onTap}>
      {c.shown}
      {c.drawnPlain.map((t) => t)}
      {c.textOf()}
      {onlyAtInit}
      {c.setUpByHelper}
      {c.fetchedLater}
      <button onClick={() => c.widget.open}>{c.label}</button>
    </div>
  );
}
`;

describe('the plain fields a view draws from', () => {
  it('finds a plain field changed later and read by a getter, a drawing view or a method it calls', () => {
    const found = withSources(
      { 'src/p/page_controller.ts': controller, 'src/p/page_view.tsx': view },
      names,
    );
    // Not: the observable one, one set only while the controller is set up (in `onInit` or a
    // method only it calls, but not after an `await` there), one read only by a handler.
    expect(found).toEqual([
      'PageController._bookkeeping',
      'PageController.drawnPlain',
      'PageController.fetchedLater',
      'PageController.gotInGetter',
      'PageController.gotInMethod',
    ]);
  });

  it('finds none in the app but the reviewed ones', { timeout: 120_000 }, () => {
    const found = names(process.cwd());
    expect(found.filter((n) => !(n in REVIEWED_PLAIN))).toEqual([]);
    // A reviewed field that is no longer found (made observable, or gone) leaves the list.
    expect(Object.keys(REVIEWED_PLAIN).filter((n) => !found.includes(n))).toEqual([]);
  });
});
