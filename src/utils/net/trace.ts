import { isJsonMap } from '@/utils/json_reader';

/** What a masked value is printed as. */
export const MASK = '***';

/**
 * Key names (lower case, without "_" and "-") whose values never appear in a trace, besides those
 * the rules below catch.
 */
const SECRET_KEYS = new Set([
  'authorization',
  'cookie',
  'setcookie',
  'code',
  'validcode',
  'checkcode',
  'authcode',
  'encrypted',
  'idno',
  'identityno',
  'identitynumber',
  'certno',
  'certificateno',
]);

/**
 * The rules for every other key, on its lower-case name without "_" and "-": passwords, tokens,
 * secrets and captchas; anything of a card (its number, security code, expiry, bound phone); an
 * account number or id ("bankAccountId", "payerAcctCode"); an identity card or number; the codes
 * a user types in.
 */
const SECRET_RULES: readonly RegExp[] = [
  /password|passwd|pwd|token|secret|captcha|authorization/,
  /card|cvv|cvn|cvc/,
  /(account|acct)(no|num|number|id|code)|bankaccount/,
  /idcard|idnumber|identitycard/,
  /(sms|verify|verification|valid|check|auth|captcha)code/,
];

export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[_\-\s]/g, '');
  return SECRET_KEYS.has(k) || SECRET_RULES.some((rule) => rule.test(k));
}

/** A copy with every secret value masked, by key name at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 32) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? v : `<file ${v.name}>`;
    });
    return out;
  }
  if (isJsonMap(value)) {
    // Header objects of the HTTP client carry their entries as own properties too.
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) ? (v == null ? v : MASK) : maskSecrets(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** An answer with its envelope's own code kept readable and its payload masked. */
export function maskAnswer(body: unknown): unknown {
  if (!isJsonMap(body)) return maskSecrets(body);
  const masked = maskSecrets(body) as Record<string, unknown>;
  if ('code' in body) masked.code = body.code;
  return masked;
}

/** A URL whose secret query values are masked. */
export function maskUrl(url: string): string {
  try {
    const u = new URL(url, 'http://relative.invalid');
    const entries = [...u.searchParams.entries()];
    const changed = entries.some(([k]) => isSecretKey(k));
    if (changed) {
      u.search = new URLSearchParams(
        entries.map(([k, v]) => [k, isSecretKey(k) ? MASK : v]),
      ).toString();
    }
    if (!changed) return url;
    return u.origin === 'http://relative.invalid' ? `${u.pathname}${u.search}${u.hash}` : u.href;
  } catch {
    return url;
  }
}

/** A request body as the client sent it (possibly already JSON text), masked. */
export function maskPayload(value: unknown): unknown {
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      return maskSecrets(JSON.parse(value));
    } catch {
      return MASK;
    }
  }
  return maskSecrets(value);
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Where traces go: the debug console of development builds, nowhere in a release. */
export const Trace = {
  enabled: import.meta.env.DEV as boolean,
  write(text: string): void {
    console.log(text);
  },
};

export function traceRequest(uri: string): void {
  if (!Trace.enabled) return;
  Trace.write(`\n${'*'.repeat(33)}发起请求${'*'.repeat(33)}\n${maskUrl(uri)}\n${'*'.repeat(70)}`);
}

export function traceAnswer(uri: string, headers: unknown, params: unknown, body: unknown): void {
  if (!Trace.enabled) return;
  const bar = '-'.repeat(26);
  Trace.write(
    `\n${bar}请求地址${bar}\n ${maskUrl(uri)}` +
      `\n${bar}请求头${bar}\n${show(maskSecrets(headers))}` +
      `\n${bar}请求参数：${bar}\n${show(maskPayload(params))}` +
      `\n${bar}请求结果：${bar}\n${show(maskAnswer(body))}` +
      `\n\n${'*'.repeat(197)}`,
  );
}
