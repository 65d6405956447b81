import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { resolveAssetImage } from '@/assets/assets';
import { homePictureUrl } from '@/pages/home/sections/home_style';

/**
 * Every picture the code names by "assets/images/…" must be a bundled, readable drawing: a name
 * without one draws the grey placeholder square, and a drawing that does not parse draws nothing.
 */

const root = process.cwd();
const srcDir = join(root, 'src');
const namePattern = /(?:@\/|\/src\/)?assets\/images\/[\w/.*-]+/g;

interface PictureName {
  name: string;
  where: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests name missing pictures on purpose.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The picture names in a file's string literals; comments and names built at run time are not read. */
function namesIn(file: string): PictureName[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: PictureName[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
      for (const name of node.text.match(namePattern) ?? []) {
        found.push({ name, where: `${relative(root, file)}:${line}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file an app picture name stands for, as the app resolves it; undefined when there is none. */
function fileOf(name: string, where: string): string | undefined {
  // A module path ("@/assets/images/goods/x.svg", a glob's "/src/assets/images/home/mock_*.svg").
  if (name.startsWith('@/') || name.startsWith('/src/')) {
    const path = join(srcDir, name.replace(/^(@|\/src)\//, ''));
    if (!name.includes('*')) return existsSync(path) ? path : undefined;
    const dir = path.slice(0, path.lastIndexOf('/'));
    const glob = new RegExp(
      `^${path
        .slice(dir.length + 1)
        .replace(/[.]/g, '\\.')
        .replace(/\*/g, '.*')}$`,
    );
    const first = existsSync(dir) ? readdirSync(dir).find((f) => glob.test(f)) : undefined;
    return first && join(dir, first);
  }
  // An app name ("assets/images/back.png"); the home sections draw their own pictures first.
  const url = where.startsWith('src/pages/home/sections/')
    ? homePictureUrl(name)
    : resolveAssetImage(name);
  return url?.startsWith('/src/') ? join(srcDir, url.slice('/src/'.length)) : undefined;
}

const names = sourceFiles(srcDir).flatMap(namesIn);

describe('the pictures the code names', () => {
  it('are found in the code', () => {
    // A guard against a collector that finds nothing and so passes everything.
    expect(names.length).toBeGreaterThan(200);
    expect(names.map((n) => n.name)).toContain('assets/images/icon_right_arrow.png');
  });

  it('each have a bundled file', () => {
    const missing = names
      .filter(({ name, where }) => !fileOf(name, where))
      .map(({ name, where }) => `${where} ${name}`);
    expect(missing).toEqual([]);
  });

  it('each draw as a well-formed picture', () => {
    const broken = [
      ...new Set(names.map(({ name, where }) => fileOf(name, where)).filter((f) => f)),
    ]
      .filter((file): file is string => !!file && file.endsWith('.svg'))
      .filter((file) => {
        const doc = new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'image/svg+xml');
        return (
          doc.documentElement.nodeName !== 'svg' || doc.getElementsByTagName('parsererror').length
        );
      })
      .map((file) => relative(root, file));
    expect(broken).toEqual([]);
  });
});

describe('the pages draw the pictures named for them', () => {
  it.each([
    ['src/pages/orders/return_back/return_back_view.tsx', 'icon_card_arrow_right'],
    ['src/pages/orders/invoice/invoice_info_view.tsx', 'certification_photo'],
    ['src/pages/me/receive_coupon/receive_coupon_view.tsx', 'receive_coupon_bg'],
    ['src/pages/orders/balance_pay/balance_withdraw/balance_withdraw_view.tsx', 'withdraw_coin_bg'],
    ['src/pages/orders/pay_account_select/pay_account_select_controller.ts', 'certification_info'],
  ])('%s draws %s', (file, picture) => {
    expect(namesIn(join(root, file)).map((n) => n.name)).toContain(`assets/images/${picture}.png`);
  });
});

describe('close icons of white sheets and cards', () => {
  /** WCAG contrast of a "#rgb" or "#rrggbb" colour against white. */
  function contrastOnWhite(hex: string): number {
    const full = hex.length === 4 ? hex.replace(/[0-9a-f]/gi, (d) => d + d) : hex;
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(full.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
  }

  it.each([
    'icon_dialog_close',
    'close_grey',
    'close_gray_dark',
    'certification_close',
    'confirm_pay_info_alert_close',
    'pwd_hint_close',
  ])('%s is drawn in a colour that shows on white', (name) => {
    const svg = readFileSync(join(srcDir, `assets/images/${name}.svg`), 'utf8');
    const colours = svg.match(/#[0-9a-f]{3,6}\b/gi) ?? [];
    expect(colours.length).toBeGreaterThan(0);
    for (const colour of colours) expect(contrastOnWhite(colour)).toBeGreaterThanOrEqual(3);
  });
});
