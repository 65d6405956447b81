import { Preferences } from '@capacitor/preferences';

/**
 * The device's key-value preference store. Every value is kept as text: integers as decimal
 * text, booleans as "true"/"false", JSON as its encoding.
 */

/** Never copied into the synchronous snapshot: it lives in the secure store where there is one. */
const SNAPSHOT_EXCLUDED = new Set(['user_profile']);

function parseInt10(text: string | null | undefined): number | null {
  if (text == null || !/^-?\d+$/.test(text.trim())) return null;
  const n = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(n) ? n : null;
}

function parseBool(text: string | null | undefined): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/** Asynchronous access, one store call per operation. */
export class Pref {
  private constructor() {}

  static async getString(key: string): Promise<string | null> {
    try {
      const { value } = await Preferences.get({ key });
      return value;
    } catch {
      return null;
    }
  }

  static async setString(key: string, value: string): Promise<boolean> {
    try {
      await Preferences.set({ key, value });
      SpUtil.prefs?.mirror(key, value);
      return true;
    } catch {
      return false;
    }
  }

  static async remove(key: string): Promise<boolean> {
    try {
      await Preferences.remove({ key });
      SpUtil.prefs?.mirror(key, null);
      return true;
    } catch {
      return false;
    }
  }

  static async getInt(key: string): Promise<number | null> {
    return parseInt10(await Pref.getString(key));
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return Pref.setString(key, String(Math.trunc(value)));
  }

  static async getBool(key: string): Promise<boolean | null> {
    return parseBool(await Pref.getString(key));
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return Pref.setString(key, value ? 'true' : 'false');
  }

  static async hasKey(key: string): Promise<boolean> {
    return (await Pref.getString(key)) !== null;
  }

  /** The decoded JSON value; null when absent or not valid JSON. */
  static async getJSON(key: string): Promise<unknown> {
    const text = await Pref.getString(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  static setJSON(key: string, value: unknown): Promise<boolean> {
    return Pref.setString(key, JSON.stringify(value));
  }
}

/**
 * A snapshot of the store for synchronous reads while pages build. Writes update the snapshot at
 * once and reach the store in the background.
 */
export class SyncPrefs {
  private readonly _values: Map<string, string>;

  constructor(values: Map<string, string> = new Map()) {
    this._values = values;
  }

  /** Keeps the snapshot in step with writes made through `Pref`. */
  mirror(key: string, value: string | null): void {
    if (SNAPSHOT_EXCLUDED.has(key)) return;
    if (value === null) this._values.delete(key);
    else this._values.set(key, value);
  }

  containsKey(key: string): boolean {
    return this._values.has(key);
  }

  getString(key: string): string | null {
    return this._values.get(key) ?? null;
  }

  getInt(key: string): number | null {
    return parseInt10(this._values.get(key));
  }

  getBool(key: string): boolean | null {
    return parseBool(this._values.get(key));
  }

  getStringList(key: string): string[] | null {
    const text = this._values.get(key);
    if (text === undefined) return null;
    try {
      const v: unknown = JSON.parse(text);
      return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    this.mirror(key, value);
    return Pref.setString(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.setString(key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    this.mirror(key, null);
    return Pref.remove(key);
  }
}

/** Opens the store once at start-up so that later reads need not wait. */
export class SpUtil {
  private constructor() {}

  /** Null until `getInstance` has completed; readers treat null as "no value". */
  static prefs: SyncPrefs | null = null;

  static async getInstance(): Promise<boolean> {
    const values = new Map<string, string>();
    try {
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        if (SNAPSHOT_EXCLUDED.has(key)) continue;
        const { value } = await Preferences.get({ key });
        if (value !== null) values.set(key, value);
      }
    } catch {
      // An unreadable store leaves an empty snapshot: the app behaves as on a fresh install.
    }
    SpUtil.prefs = new SyncPrefs(values);
    return true;
  }
}
