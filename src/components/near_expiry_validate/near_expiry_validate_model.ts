/** One goods or package asked about before it goes into a cart, and one near-expiry line. */

export class CartValidateItem {
  constructor(
    /** 1 ordinary goods, 2 combination package. */
    readonly itemType: number,
    /** The goods' spuId, or the package id. */
    readonly id: string,
    readonly count: number,
  ) {}

  toMap(): { itemType: number; id: string; count: number } {
    return { itemType: this.itemType, id: this.id, count: this.count };
  }
}

export interface NearExpiryItem {
  spuName: string;
  /** At most 10 characters; may be empty. */
  effectiveTime: string;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The near-expiry lines of a check's answer, each name and date once, in the order met. */
export function parseNearExpiryList(data: unknown): NearExpiryItem[] {
  const out: NearExpiryItem[] = [];
  const seen = new Set<string>();
  if (!Array.isArray(data) || data.length === 0 || !isMap(data[0])) return out;
  const validate = data[0].validateData;
  if (!isMap(validate)) return out;
  for (const key of ['productExpiryValidationMap', 'combosProductExpiryValidationMap']) {
    const map = validate[key];
    if (!isMap(map)) continue;
    for (const list of Object.values(map)) {
      if (!Array.isArray(list)) continue;
      for (const e of list) {
        if (!isMap(e) || e.nearExpiry !== true) continue;
        const name = e.spuName == null ? '' : String(e.spuName);
        if (name === '') continue;
        const raw = e.effectiveTime == null ? '' : String(e.effectiveTime);
        const date = raw.length >= 10 ? raw.slice(0, 10) : raw;
        const k = `${name}|${date}`;
        if (seen.has(k)) continue;
        seen.add(k);
        out.push({ spuName: name, effectiveTime: date });
      }
    }
  }
  return out;
}
