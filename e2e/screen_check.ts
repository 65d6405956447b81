/**
 * The screen check: what a user sees on the topmost layer, read from the laid-out page. Every
 * finding names the element's text and its box, so a report points at the thing itself.
 */
import type { Page } from '@playwright/test';

export type FindingKind = 'covered' | 'overlap' | 'cut' | 'inset' | 'placeholder';

export interface Finding {
  kind: FindingKind;
  /** The element's own text (or its label, or its tag when it has none). */
  text: string;
  /** "x,y wxh" in CSS pixels. */
  box: string;
  /** What covers it, which text it overlaps, which box cuts it. */
  other?: string;
  /** The test ids of the element and its ancestors, nearest first ("name-line < home-goods-cell"). */
  within?: string;
}

export interface AuditOptions {
  /** The bottom safe-area inset the page was given, in CSS pixels. */
  inset: number;
}

/**
 * Reads the topmost layer of the navigator. Runs in the page: self-contained, no imports.
 *
 * - a pointer target is a button, a link, a form control, an element with a role of those, or an
 *   element React gave a tap handler; it must answer a tap at its centre unless that point lies
 *   outside the visible part of its scrolling box or under a fixed or sticky bar of the page;
 * - two visible runs of text must not overlap where both are painted, and no run is cut by a box
 *   that hides overflow unless the box ends it with an ellipsis or a line clamp;
 * - a target that does not scroll away must end above the bottom inset;
 * - no picture shows the grey box of a missing file.
 */
export function auditLayer({ inset }: AuditOptions): Finding[] {
  interface R {
    l: number;
    t: number;
    r: number;
    b: number;
  }
  const findings: Finding[] = [];
  const layers = Array.from(document.querySelectorAll<HTMLElement>('.nav-stack > .nav-layer'));
  const layer = layers[layers.length - 1];
  if (!layer) return [{ kind: 'covered', text: 'no page layer', box: '' }];
  const W = window.innerWidth;
  const H = window.innerHeight;

  const rectOf = (d: DOMRect): R => ({ l: d.left, t: d.top, r: d.right, b: d.bottom });
  const meet = (a: R, b: R): R => ({
    l: Math.max(a.l, b.l),
    t: Math.max(a.t, b.t),
    r: Math.min(a.r, b.r),
    b: Math.min(a.b, b.b),
  });
  const empty = (a: R, min = 0.5) => a.r - a.l < min || a.b - a.t < min;
  const boxText = (a: R) =>
    `${Math.round(a.l)},${Math.round(a.t)} ${Math.round(a.r - a.l)}x${Math.round(a.b - a.t)}`;
  const styleCache = new Map<Element, CSSStyleDeclaration>();
  const css = (el: Element) => {
    let s = styleCache.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styleCache.set(el, s);
    }
    return s;
  };
  const clips = (s: CSSStyleDeclaration) => s.overflowX !== 'visible' || s.overflowY !== 'visible';
  const scrolls = (s: CSSStyleDeclaration) =>
    /auto|scroll/.test(s.overflowX) || /auto|scroll/.test(s.overflowY);
  /** The padding box of a clipping element, where its content is seen. */
  const clientBox = (el: Element): R => {
    const d = el.getBoundingClientRect();
    const l = d.left + el.clientLeft;
    const t = d.top + el.clientTop;
    return { l, t, r: l + el.clientWidth, b: t + el.clientHeight };
  };
  /**
   * The boxes that clip an element: each ancestor that hides or scrolls overflow, skipping those an
   * absolutely or fixed positioned box escapes (ancestors below its containing block).
   */
  const clipChain = (el: Element): Element[] => {
    const chain: Element[] = [];
    let pos = css(el).position;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = css(a);
      const containing =
        pos === 'fixed'
          ? s.transform !== 'none' || s.filter !== 'none' || /paint|layout/.test(s.contain)
          : pos === 'absolute'
            ? s.position !== 'static' || s.transform !== 'none'
            : true;
      if (containing) {
        if (clips(s)) chain.push(a);
        pos = s.position;
      }
    }
    return chain;
  };
  /** Not painted at all: hidden, see-through or outside every clip. */
  const hidden = (el: Element): boolean => {
    const s = css(el);
    if (s.visibility !== 'visible') return true;
    for (let a: Element | null = el; a; a = a.parentElement) {
      const sa = css(a);
      if (sa.display === 'none' || Number.parseFloat(sa.opacity) < 0.05) return true;
      if (sa.contentVisibility === 'hidden') return true;
    }
    return false;
  };
  /** The part of a box that its clips let through, and the screen. */
  const seenPart = (box: R, el: Element): R => {
    let v = meet(box, { l: 0, t: 0, r: W, b: H });
    for (const c of clipChain(el)) v = meet(v, clientBox(c));
    return v;
  };
  const label = (el: Element): string => {
    const t = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim();
    if (t) return t.slice(0, 40);
    const named =
      el.getAttribute('aria-label') ??
      el.getAttribute('alt') ??
      el.getAttribute('placeholder') ??
      el.querySelector('img[alt]')?.getAttribute('alt');
    if (named) return named.slice(0, 40);
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    return `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}>`;
  };
  /** The nearest box that scrolls its content (either way). */
  const scroller = (el: Element): Element | null => {
    for (let a = el.parentElement; a && a !== layer; a = a.parentElement)
      if (scrolls(css(a))) return a;
    return null;
  };
  const withinOf = (el: Element): string => {
    const ids: string[] = [];
    for (let a: Element | null = el; a && a !== layer && ids.length < 3; a = a.parentElement) {
      const id = a.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids.join(' < ');
  };
  const fixedBar = (el: Element | null): Element | null => {
    for (let a = el; a && a !== layer; a = a.parentElement) {
      const p = css(a).position;
      if (p === 'fixed' || p === 'sticky') return a;
    }
    return null;
  };

  // ---- pointer targets
  const ROLE =
    'button, a[href], input:not([type=hidden]), textarea, select, [role=button], [role=link], ' +
    '[role=checkbox], [role=tab], [role=radio], [role=switch], [role=menuitem], [role=option]';
  const HANDLERS = ['onClick', 'onTouchStart', 'onTouchEnd', 'onPointerDown', 'onPointerUp'];
  const tapHandled = (el: Element): boolean => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
    if (!key) return false;
    const props = (el as unknown as Record<string, Record<string, unknown> | undefined>)[key];
    return !!props && HANDLERS.some((h) => typeof props[h] === 'function');
  };
  const targets = new Set<Element>(layer.querySelectorAll(ROLE));
  for (const el of layer.querySelectorAll('*')) if (tapHandled(el)) targets.add(el);
  const layerBox = rectOf(layer.getBoundingClientRect());
  const scrollsY = (el: Element): boolean => {
    for (let a = el.parentElement; a && a !== layer; a = a.parentElement) {
      const s = css(a);
      if (/auto|scroll/.test(s.overflowY) && a.scrollHeight > a.clientHeight + 1) return true;
    }
    return false;
  };

  let lowest: { el: Element; box: R } | undefined;
  /** A band across the whole screen, low in it, painted in its own colour: the page's bottom bar. */
  const inBottomBar = (el: Element): boolean => {
    // The rows of the app's pull-to-refresh list scroll with it, whatever their height.
    if (el.closest('[data-testid="q-refresh-scroll"]')) return false;
    for (let a = el.parentElement; a && a !== layer; a = a.parentElement) {
      const d = a.getBoundingClientRect();
      if (d.height >= H / 4) return false;
      const m = /rgba?\(([^)]+)\)/.exec(css(a).backgroundColor);
      const alpha = m ? (m[1].split(',').map(Number.parseFloat)[3] ?? 1) : 0;
      if (d.width >= W - 1 && d.bottom > H * 0.85 && alpha > 0.5) return true;
    }
    return false;
  };
  for (const el of targets) {
    if (el.classList.contains('nav-mask') || el.classList.contains('nav-dialog')) continue;
    if (hidden(el) || css(el).pointerEvents === 'none') continue;
    const box = rectOf(el.getBoundingClientRect());
    if (empty(box, 1)) continue;
    // A backdrop spread over the whole layer closes what stands on it: no centre to aim at.
    if (box.l <= layerBox.l && box.t <= layerBox.t && box.r >= layerBox.r && box.b >= layerBox.b)
      continue;
    const seen = seenPart(box, el);
    if (empty(seen, 1)) continue;
    // A link that wraps has a box per line: its centre is the centre of its longest line.
    const lines = Array.from(el.getClientRects());
    const aim =
      lines.length > 1
        ? rectOf(lines.reduce((a, b) => (b.width * b.height > a.width * a.height ? b : a)))
        : box;
    const cx = (aim.l + aim.r) / 2;
    const cy = (aim.t + aim.b) / 2;
    const centreSeen = cx >= seen.l && cx <= seen.r && cy >= seen.t && cy <= seen.b;
    if (centreSeen) {
      const hit = document.elementFromPoint(cx, cy);
      if (hit && hit !== el && !el.contains(hit)) {
        // A bar that does not scroll with the target: the target scrolls out from under it.
        const bar = fixedBar(hit);
        const scrolling = scroller(el);
        const underBar = (bar && !bar.contains(el)) || (scrolling && !scrolling.contains(hit));
        if (!underBar)
          findings.push({
            kind: 'covered',
            text: label(el),
            box: boxText(box),
            other: label(hit),
            within: withinOf(el),
          });
      }
    }
    // A control, not a wrapper of the page's body that takes taps to close the keyboard.
    const control = box.b - box.t < H / 3;
    // A control that stays in the screen's lowest part stands in the page's bottom bar.
    // A bar's control is a button or a box as high as a line or two, not a card of a list.
    const small = box.b - box.t <= 64;
    const pinned = small && !scrollsY(el) && box.b <= H && inBottomBar(el);
    if (pinned && (lowest?.box.b ?? -1) < box.b) lowest = { el, box };
    if (control && seen.b > H - inset + 0.5 && !scrollsY(el))
      findings.push({
        kind: 'inset',
        text: label(el),
        box: boxText(box),
        other: `ends at ${Math.round(seen.b)} of ${H}, inset ${inset}`,
        within: withinOf(el),
      });
  }

  // The bottom bar keeps the inset under its controls, and no more than a bar's own padding besides.
  if (lowest) {
    const { el, box } = lowest;
    const gap = H - box.b;
    if (gap > inset + 24)
      findings.push({
        kind: 'inset',
        text: label(el),
        box: boxText(box),
        other: `${Math.round(gap)} px under the bottom bar's lowest control, inset ${inset}`,
        within: withinOf(el),
      });
  }

  // ---- runs of text
  interface Run {
    node: Text;
    el: Element;
    rects: R[];
    text: string;
  }
  const runs: Run[] = [];
  const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
    const text = n.data.replace(/\s+/g, ' ').trim();
    const el = n.parentElement;
    if (!text || !el || hidden(el)) continue;
    if (el.closest('script, style, noscript, textarea, select')) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const fs = Number.parseFloat(css(el).fontSize) || 12;
    const rects: R[] = [];
    for (const d of range.getClientRects()) {
      if (d.width < 1 || d.height < 1) continue;
      // The run's em box: the line's content area is taller than its glyphs (CJK fonts' ascent
      // and descent reach well beyond them), and tight line heights let those areas meet.
      const mid = (d.top + d.bottom) / 2;
      const half = Math.min(d.height, fs * 0.9) / 2;
      rects.push({ l: d.left, t: mid - half, r: d.right, b: mid + half });
    }
    if (rects.length) runs.push({ node: n, el, rects, text });
  }

  // cut by a box that hides overflow; read in sight only, as a box drawn out of sight
  // (`content-visibility: auto`) keeps the layout it had when last seen
  const inSight = (rr: R) => !empty(meet(rr, { l: 0, t: 0, r: W, b: H }), 1);
  for (const run of runs) {
    if (!run.rects.some(inSight)) continue;
    const chain = clipChain(run.el);
    const ended = (upto: Element): boolean => {
      for (let a: Element | null = run.el; a; a = a.parentElement) {
        const s = css(a);
        if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none'))
          return true;
        if (a === upto) break;
      }
      return false;
    };
    let reported = false;
    // Beyond a box that scrolls one way, the run scrolls into sight that way: only the boxes
    // below it cut it there.
    let scrolledX = false;
    let scrolledY = false;
    for (const c of chain) {
      if (reported) break;
      const s = css(c);
      const clip = clientBox(c);
      const sx = !scrolledX && !/auto|scroll/.test(s.overflowX) && s.overflowX !== 'visible';
      const sy = !scrolledY && !/auto|scroll/.test(s.overflowY) && s.overflowY !== 'visible';
      if (/auto|scroll/.test(s.overflowX)) scrolledX = true;
      if (/auto|scroll/.test(s.overflowY)) scrolledY = true;
      for (const rr of run.rects) {
        const inside = meet(rr, clip);
        if (empty(inside, 1)) continue;
        const outX = sx && (rr.l < clip.l - 1 || rr.r > clip.r + 1);
        const outY = sy && (rr.t < clip.t - 1 || rr.b > clip.b + 1);
        if ((outX || outY) && !ended(c)) {
          findings.push({
            kind: 'cut',
            text: run.text.slice(0, 40),
            box: boxText(rr),
            other: `by ${label(c).slice(0, 20)} ${boxText(clip)}`,
            within: withinOf(run.el),
          });
          reported = true;
          break;
        }
      }
    }
  }

  // two runs over each other, both painted there
  const seenRects = runs.map((run) =>
    run.rects.map((rr) => meet(rr, seenPart(rr, run.el))).filter((rr) => !empty(rr, 1)),
  );
  const opaque = (el: Element): boolean => {
    const s = css(el);
    if (/^(IMG|VIDEO|CANVAS|IFRAME|svg)$/i.test(el.tagName)) return true;
    if (s.backgroundImage !== 'none') return true;
    const m = /rgba?\(([^)]+)\)/.exec(s.backgroundColor);
    if (!m) return false;
    const parts = m[1].split(',').map((p) => Number.parseFloat(p));
    return parts.length < 4 || parts[3] > 0.5;
  };
  /** Whether something opaque lies between the two runs' elements at the point. */
  const oneHidden = (a: Element, b: Element, x: number, y: number): boolean => {
    const stack = document.elementsFromPoint(x, y);
    const ia = stack.findIndex((e) => e === a || a.contains(e));
    const ib = stack.findIndex((e) => e === b || b.contains(e));
    if (ia < 0 || ib < 0) return ia !== ib;
    const [upper, lower] = ia < ib ? [ia, ib] : [ib, ia];
    const lowerEl = stack[lower];
    for (let i = upper + 1; i < lower; i++) {
      const e = stack[i];
      if (e.contains(lowerEl)) continue;
      if (opaque(e)) return true;
    }
    return false;
  };
  for (let i = 0; i < runs.length; i++) {
    for (let j = i + 1; j < runs.length; j++) {
      let done = false;
      for (const a of seenRects[i]) {
        for (const b of seenRects[j]) {
          const m = meet(a, b);
          if (empty(m, 2)) continue;
          const x = (m.l + m.r) / 2;
          const y = (m.t + m.b) / 2;
          if (oneHidden(runs[i].el, runs[j].el, x, y)) continue;
          findings.push({
            kind: 'overlap',
            text: runs[i].text.slice(0, 40),
            box: boxText(a),
            other: `${runs[j].text.slice(0, 40)} ${boxText(b)}`,
            within: withinOf(runs[i].el),
          });
          done = true;
          break;
        }
        if (done) break;
      }
    }
  }

  // a run over a picture, or a picture over a run, unless the picture is the run's background
  // (its box holds the whole run and it draws nothing there but a shade)
  const pictures = Array.from(layer.querySelectorAll('img'))
    .filter((img) => img.complete && img.naturalWidth > 0 && !hidden(img))
    .map((img) => ({ img, box: seenPart(rectOf(img.getBoundingClientRect()), img) }))
    .filter((p) => !empty(p.box, 2));
  const holds = (a: R, b: R) =>
    a.l <= b.l + 1 && a.t <= b.t + 1 && a.r >= b.r - 1 && a.b >= b.b - 1;
  /**
   * Whether the picture draws something under the run: a background is plain or softly shaded
   * there, a drawing (an icon, a clock) has pixels far from the shade around them.
   */
  const drawnUnder = (img: HTMLImageElement, rr: R): boolean => {
    const d = img.getBoundingClientRect();
    const cw = Math.max(1, Math.round(d.width));
    const ch = Math.max(1, Math.round(d.height));
    const canvas = document.createElement('canvas');
    canvas.width = cw;
    canvas.height = ch;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return false;
    try {
      ctx.drawImage(img, 0, 0, cw, ch);
      const x = Math.max(0, Math.floor(rr.l - d.left));
      const y = Math.max(0, Math.floor(rr.t - d.top));
      const wd = Math.min(cw - x, Math.ceil(rr.r - rr.l));
      const ht = Math.min(ch - y, Math.ceil(rr.b - rr.t));
      if (wd < 2 || ht < 2) return false;
      const px = ctx.getImageData(x, y, wd, ht).data;
      // The shade along the region's edge, and how many pixels stand far from it.
      let n = 0;
      const sum = [0, 0, 0, 0];
      for (let i = 0; i < px.length; i += 4) {
        const p = i / 4;
        const edge = p % wd === 0 || p % wd === wd - 1 || p < wd || p >= wd * (ht - 1);
        if (!edge) continue;
        for (let k = 0; k < 4; k++) sum[k] += px[i + k];
        n++;
      }
      const mean = sum.map((v) => v / n);
      let far = 0;
      for (let i = 0; i < px.length; i += 4) {
        const a = px[i + 3] / 255;
        const dist = Math.hypot(px[i] - mean[0], px[i + 1] - mean[1], px[i + 2] - mean[2]) * a;
        if (dist > 80 || Math.abs(px[i + 3] - mean[3]) > 128) far++;
      }
      return far / (px.length / 4) > 0.03;
    } catch {
      return false;
    }
  };
  runs.forEach((run, i) => {
    for (const rr of seenRects[i]) {
      const p = pictures.find(({ img, box }) => {
        const m = meet(rr, box);
        if (empty(m, 2)) return false;
        if (oneHidden(run.el, img, (m.l + m.r) / 2, (m.t + m.b) / 2)) return false;
        return !holds(box, rr) || drawnUnder(img, rr);
      });
      if (p) {
        const name = p.img.alt || p.img.src.split('/').pop()?.split(/[-.?]/)[0] || 'picture';
        findings.push({
          kind: 'overlap',
          text: run.text.slice(0, 40),
          box: boxText(rr),
          other: `picture ${name} ${boxText(p.box)}`,
          within: withinOf(run.el),
        });
        break;
      }
    }
  });

  // ---- the grey box of a missing picture
  for (const el of layer.querySelectorAll('[data-testid="q-image-placeholder"]')) {
    if (hidden(el)) continue;
    const box = rectOf(el.getBoundingClientRect());
    if (empty(seenPart(box, el), 1)) continue;
    const holder = el.closest('[role=button], a, li') ?? el.parentElement?.parentElement;
    findings.push({
      kind: 'placeholder',
      text: holder ? label(holder) : '',
      box: boxText(box),
      within: withinOf(el),
    });
  }
  return findings;
}

/**
 * Waits until the top layer stands still: its entrance has ended, the pictures in sight are in
 * (or failed), no toast or loading mark shows, and nothing in it changed for a while.
 */
export async function settled(page: Page, quietMs = 500, timeoutMs = 10_000): Promise<void> {
  await page.evaluate(
    ([quiet, limit]) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let last = performance.now();
        const obs = new MutationObserver(() => {
          last = performance.now();
        });
        obs.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const still = () => {
          const layers = document.querySelectorAll('.nav-stack > .nav-layer');
          const layer = layers[layers.length - 1];
          if (!layer) return false;
          if (/slide-|fade-|sheet-/.test(layer.className)) return false;
          const moving = document
            .getAnimations()
            .some(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            );
          if (moving) return false;
          const inSight = Array.from(layer.querySelectorAll('img')).filter((img) => {
            const d = img.getBoundingClientRect();
            return d.bottom > 0 && d.top < innerHeight && d.right > 0 && d.left < innerWidth;
          });
          if (inSight.some((img) => !img.complete)) return false;
          if (document.querySelector('.q-toast-box')) return false;
          return true;
        };
        const tick = () => {
          const now = performance.now();
          if (now - start > limit || (still() && now - last >= quiet)) {
            obs.disconnect();
            resolve();
          } else setTimeout(tick, 100);
        };
        tick();
      }),
    [quietMs, timeoutMs] as const,
  );
}

/** One line per finding: "route [size] kind: "text" at box (other)". */
export function describeFinding(route: string, size: string, f: Finding): string {
  const where = f.within ? ` in ${f.within}` : '';
  return `${route} [${size}] ${f.kind}: "${f.text}" at ${f.box}${f.other ? ` (${f.other})` : ''}${where}`;
}
