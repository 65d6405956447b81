/**
 * The small coloured labels of goods: activity and store labels, attribute labels, and the
 * colour record each of them carries. Shared by every goods record that shows labels.
 */
import { asMap, readObject, readString, type JsonMap } from '@/utils/json_reader';

/** One colour as the server sends it: "#RRGGBB" or "#AARRGGBB". */
export class Config {
  color?: string;

  static fromJson(json: unknown): Config {
    const m = asMap(json, 'Config');
    const c = new Config();
    c.color = readString(m, 'color');
    return c;
  }

  toJson(): JsonMap {
    return { color: this.color ?? null };
  }
}

/** An activity or store label of a goods. */
export class GoodsTagModel {
  id?: string;
  name?: string;
  config?: Config;

  static fromJson(json: unknown): GoodsTagModel {
    const m = asMap(json, 'GoodsTagModel');
    const t = new GoodsTagModel();
    t.id = readString(m, 'id');
    t.name = readString(m, 'name');
    t.config = readObject(m, 'config', Config.fromJson);
    return t;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id ?? null, name: this.name ?? null };
    if (this.config) out.config = this.config.toJson();
    return out;
  }
}

/** An attribute label: its text, ground and outline colours come from the server. */
export class SpuAttributesLabelModel {
  id?: string;
  name?: string;
  textConfig?: Config;
  backgroundConfig?: Config;
  borderConfig?: Config;

  static fromJson(json: unknown): SpuAttributesLabelModel {
    const m = asMap(json, 'SpuAttributesLabelModel');
    const l = new SpuAttributesLabelModel();
    l.id = readString(m, 'id');
    l.name = readString(m, 'name');
    l.textConfig = readObject(m, 'textConfig', Config.fromJson);
    l.backgroundConfig = readObject(m, 'backgroundConfig', Config.fromJson);
    l.borderConfig = readObject(m, 'borderConfig', Config.fromJson);
    return l;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id ?? null, name: this.name ?? null };
    if (this.textConfig) out.textConfig = this.textConfig.toJson();
    if (this.backgroundConfig) out.backgroundConfig = this.backgroundConfig.toJson();
    if (this.borderConfig) out.borderConfig = this.borderConfig.toJson();
    return out;
  }
}

/** The first label's name, at most 10 characters, or null. Shared with the home feed's goods. */
export function firstLabelName(
  labels: readonly { name?: string | null }[] | null | undefined,
): string | null {
  const name = labels?.[0]?.name;
  if (!name) return null;
  return [...name].length > 10 ? [...name].slice(0, 10).join('') : name;
}
