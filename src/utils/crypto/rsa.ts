import type forge from 'node-forge';

// node-forge is large and only pay passwords need it: it loads with the first encryption.
const loadForge = (): Promise<typeof forge> => import('node-forge').then((m) => m.default);

/** Where the public key is served from: a deployment setting, relative to the app's base. */
function publicKeyUrl(): string {
  const path = String(import.meta.env.VITE_RSA_PUBLIC_KEY_PATH ?? 'key/public.pem').replace(
    /^\/+/,
    '',
  );
  return new URL(`${import.meta.env.BASE_URL ?? '/'}${path}`, document.baseURI).href;
}

let keyPromise: Promise<forge.pki.rsa.PublicKey> | null = null;

async function loadPublicKey(): Promise<forge.pki.rsa.PublicKey> {
  const forge = await loadForge();
  const res = await fetch(publicKeyUrl());
  if (!res.ok) throw new Error(`public key not available (${res.status})`);
  const key = forge.pki.publicKeyFromPem(await res.text()) as forge.pki.rsa.PublicKey;
  if (typeof key.encrypt !== 'function') throw new Error('not an RSA public key');
  return key;
}

/** Base64 of the text's UTF-8 bytes encrypted with the server's RSA public key (PKCS #1 v1.5). */
export async function RSAencodeString(text: string): Promise<string> {
  // A key that failed to load is fetched again next time.
  keyPromise ??= loadPublicKey().catch((e: unknown) => {
    keyPromise = null;
    throw e;
  });
  const key = await keyPromise;
  const forge = await loadForge();
  const cipher = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
  return forge.util.encode64(cipher);
}

/** Forgets the loaded key, so the next call reads the asset again. */
export function forgetRsaPublicKey(): void {
  keyPromise = null;
}
