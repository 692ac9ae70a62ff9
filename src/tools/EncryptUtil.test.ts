import { createCipheriv, createPublicKey, generateKeyPairSync, pbkdf2Sync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { EncryptUtil } from './EncryptUtil';
import { Settings } from './Settings';

const privatePem = readFileSync('server/demo-keys/rsa-private.pem', 'utf8');

// The servers' side, written with Node's crypto.
function serverEncipher(plain: Buffer | string): string {
  const key = pbkdf2Sync(Settings.aesPassPhrase, Buffer.from(Settings.aesSaltHex, 'hex'), 10000, 32, 'sha1');
  const cipher = createCipheriv('aes-256-cbc', key, Buffer.from(Settings.aesIvHex, 'hex'));
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function keyBody(pem: string): string {
  return pem
    .split('\n')
    .filter((line) => line && !line.startsWith('-----'))
    .join('');
}

describe('aesDecode', () => {
  it.each(['https://media.example.com/video/2024/理财入门.m3u8', 'data/upload/video/a.mp4', 'x'])(
    'deciphers what the server enciphered: %s',
    (plain) => {
      expect(EncryptUtil.aesDecode(serverEncipher(plain))).toBe(plain);
    },
  );

  it.each([
    ['a plain relative address', 'video/2024/a.mp4'],
    ['an empty text', ''],
    ['Base64 whose length is no multiple of 16', 'QUJD'],
    ['Base64 of 16 bytes with bad padding', Buffer.alloc(16, 7).toString('base64')],
  ])('returns %s unchanged', (_name, text) => expect(EncryptUtil.aesDecode(text)).toBe(text));

  it('replaces malformed UTF-8', () => {
    expect(EncryptUtil.aesDecode(serverEncipher(Buffer.from([0x61, 0xff, 0x62])))).toBe('a\ufffdb');
  });
});

describe('the module RSA key', () => {
  const demoPublicBody = keyBody(
    createPublicKey(privatePem).export({ type: 'spki', format: 'pem' }).toString(),
  );

  it('is kept as two enciphered pieces of 305 and 231 characters', () => {
    expect(Settings.rsaKeyPiece1).toHaveLength(305);
    expect(Settings.rsaKeyPiece2).toHaveLength(231);
    expect(Settings.rsaKeyPiece2.endsWith('==')).toBe(true);
  });

  it('deciphers to the public half of the demo key pair', () => {
    expect(EncryptUtil.moduleRsaKeyBody()).toBe(demoPublicBody);
  });

  it('encrypts so that the private key gives the password back, differently each time', () => {
    const privateKey = forge.pki.privateKeyFromPem(privatePem);
    const password = 'Lc@2024理财';
    const first = EncryptUtil.rsaEncrypt(password, EncryptUtil.moduleRsaKeyBody());
    const second = EncryptUtil.rsaEncrypt(password, EncryptUtil.moduleRsaKeyBody());
    expect(first).not.toBe(second);
    for (const cipherText of [first, second]) {
      const plain = privateKey.decrypt(forge.util.decode64(cipherText), 'RSAES-PKCS1-V1_5');
      expect(forge.util.decodeUtf8(plain)).toBe(password);
    }
  });

  it('fails on a key that is not RSA and on a text longer than one block', () => {
    const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const ecBody = keyBody(ec.publicKey.export({ type: 'spki', format: 'pem' }).toString());
    expect(() => EncryptUtil.rsaEncrypt('x', ecBody)).toThrow();
    expect(() => EncryptUtil.rsaEncrypt('x'.repeat(246), demoPublicBody)).toThrow();
    expect(() => EncryptUtil.aesDecode2('not base64!')).toThrow();
  });
});
