/*
 * Tests the Base64, MD5 and RSA helpers against fixed values and independent implementations. The
 * RSA tests serve a public key from a mock server and decrypt the results with the matching
 * private key. They share the variable `pem`, which the last test overwrites.
 */
import forge from 'node-forge';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Base64Utils, base64ToBytes, bytesToBase64 } from './base64';
import { md5Hex } from './md5';
import { RSAencodeString, forgetRsaPublicKey } from './rsa';

describe('Base64Utils', () => {
  it.each([
    ['', ''],
    ['abc', 'YWJj'],
    ['ab', 'YWI='],
    ['药铂链', '6I2v6ZOC6ZO+'],
  ])('%j → %s', (text, b64) => {
    expect(Base64Utils.makeBase64Encode(text)).toBe(b64);
    expect(Base64Utils.makeBase64Decode(b64)).toBe(text);
  });

  it.each([
    ['URL-safe letters', '6I2v6ZOC6ZO-', '药铂链'],
    ['missing padding', 'YWI', 'ab'],
    ['line breaks and spaces', 'YW\nJj ', 'abc'],
    ['bytes that are not UTF-8', '/w==', '\ufffd'],
  ])('decodes leniently: %s', (_, b64, text) => {
    // In the last row '/w==' is the single byte 0xFF, which never occurs in UTF-8 and so becomes
    // U+FFFD.
    expect(Base64Utils.makeBase64Decode(b64)).toBe(text);
  });

  it('round-trips raw bytes beyond one slice of the encoder', () => {
    // The encoder takes slices of 0x1000 bytes, so 10,000 bytes make three: 4096, 4096 and 1808.
    // As 7 is odd, i * 7 modulo 256 runs through every byte value.
    const bytes = Uint8Array.from({ length: 10_000 }, (_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    // Compared with Node's encoder as well, since a round trip alone would not show a mistake that
    // both directions share.
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['药铂链', 'f587b7559faa39daeecdb602e3e26df9'],
])('md5Hex(%j) hashes the UTF-8 bytes', (text, hex) => {
  expect(md5Hex(text)).toBe(hex);
});

describe('RSAencodeString', () => {
  // A throwaway key pair made for this test only.
  const keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
  let pem: string | null = forge.pki.publicKeyToPem(keys.publicKey);
  // The handler reads `pem` at each request, so a test changes the answer just by assigning it.
  const server = setupServer(
    http.get('*/key/public.pem', () =>
      pem ? new HttpResponse(pem) : new HttpResponse(null, { status: 404 }),
    ),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  // The module keeps a loaded key between calls; without this the failure test would encrypt with
  // the key of the test before it.
  beforeEach(() => forgetRsaPublicKey());

  it('encrypts the UTF-8 bytes with PKCS #1 v1.5, as Base64, afresh each time', async () => {
    const a = await RSAencodeString('123456密码');
    const b = await RSAencodeString('123456密码');
    // PKCS #1 v1.5 fills the block with random bytes, so equal texts give different ciphertexts.
    expect(a).not.toBe(b);
    for (const c of [a, b]) {
      const plain = keys.privateKey.decrypt(forge.util.decode64(c), 'RSAES-PKCS1-V1_5');
      expect(forge.util.decodeUtf8(plain)).toBe('123456密码');
    }
  });

  it('fails when the key is missing or not a key', async () => {
    pem = null;
    await expect(RSAencodeString('1')).rejects.toThrow();
    // No reset is needed in between, because a failed load clears the kept promise and the next
    // call fetches again. `pem` is not restored, so a test that needs the real key must come
    // before this one.
    pem = 'not a pem';
    await expect(RSAencodeString('1')).rejects.toThrow();
  });
});
