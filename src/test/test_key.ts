/**
 * Pay passwords encrypted as the development and e2e builds send them: with the test key pair's
 * public half, whose private half only the stand-in holds.
 */
import { readFileSync } from 'node:fs';
import forge from 'node-forge';

export function encryptWithTestKey(text: string): Promise<string> {
  const pem = readFileSync('public/key/test_public.pem', 'utf8');
  const key = forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
  return Promise.resolve(forge.util.encode64(key.encrypt(text, 'RSAES-PKCS1-V1_5')));
}
