/**
 * The document address as the viewer may load it: only web addresses, so a server-sent
 * "file:", "javascript:" or "data:" address never reaches the PDF reader. Undefined otherwise.
 */
export function pdfSourceOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
}

/** Pages kept drawn on each side of the visible ones; the rest give their canvases back. */
export const PAGES_KEPT_AROUND = 1;

/** Which pages keep a canvas: those in view and `around` pages either side of them. */
export function pagesToDraw(
  visible: ReadonlySet<number>,
  pageCount: number,
  around = PAGES_KEPT_AROUND,
): Set<number> {
  const out = new Set<number>();
  for (const p of visible) {
    for (let q = p - around; q <= p + around; q++) if (q >= 1 && q <= pageCount) out.add(q);
  }
  return out;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

export function clampZoom(z: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));
}
