/**
 * JSON bodies whose integers are written from their digits. The gateway's ids are integers that
 * may pass 2^53; read into a JavaScript number such an id turns into another one, so an id the
 * gateway gave as digits is sent back as a number literal of those same digits.
 */

/** An integer of a JSON body, kept as its decimal digits. */
export class JsonInteger {
  readonly digits: string;

  constructor(digits: string) {
    if (!/^-?\d+$/.test(digits)) throw new RangeError(`not an integer: ${JSON.stringify(digits)}`);
    this.digits = digits;
  }
}

/**
 * The JSON text of `value`, as `JSON.stringify` writes it, except that every `JsonInteger`
 * (at any depth) is written as its digits, never through a float.
 */
export function jsonText(value: unknown): string {
  if (value instanceof JsonInteger) return value.digits;
  if (Array.isArray(value)) {
    return `[${value.map((v: unknown) => (isSkipped(v) ? 'null' : jsonText(v))).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null && !hasToJson(value)) {
    const fields = Object.entries(value)
      .filter(([, v]) => !isSkipped(v))
      .map(([k, v]) => `${JSON.stringify(k)}:${jsonText(v)}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** What `JSON.stringify` leaves out of an object (and writes as null in an array). */
function isSkipped(v: unknown): boolean {
  return v === undefined || typeof v === 'function' || typeof v === 'symbol';
}

function hasToJson(v: object): boolean {
  return typeof (v as { toJSON?: unknown }).toJSON === 'function';
}
