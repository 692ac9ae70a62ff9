import { cbc } from '@noble/ciphers/aes.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import forge from 'node-forge';
import { Settings } from './Settings';

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function base64ToBytes(text: string): Uint8Array {
  if (!base64Text.test(text)) throw new Error('not Base64');
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

// Malformed UTF-8 becomes U+FFFD instead of failing.
function utf8Text(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

/** The module's text ciphers; their values are deployment settings shared with the servers. */
export class EncryptUtil {
  /** Deciphers a text the servers sent enciphered; anything that does not decipher comes back as it is. */
  static aesDecode(text: string): string {
    try {
      const key = pbkdf2(sha1, utf8ToBytes(Settings.aesPassPhrase), hexToBytes(Settings.aesSaltHex), {
        c: 10000,
        dkLen: 32,
      });
      const plain = cbc(key, hexToBytes(Settings.aesIvHex)).decrypt(base64ToBytes(text));
      return utf8Text(plain);
    } catch {
      return text;
    }
  }

  /** Deciphers the module's own enciphered copy of its public key; failures reach the caller. */
  static aesDecode2(text: string): string {
    const keyText = Settings.rsaKeyAesText;
    const key = utf8ToBytes(keyText.padEnd(32, '\0'));
    return utf8Text(cbc(key, utf8ToBytes(keyText)).decrypt(base64ToBytes(text)));
  }

  /** RSA (PKCS#1 v1.5) of the text's UTF-8 bytes under a PEM public-key body, as Base64. */
  static rsaEncrypt(plainText: string, keyBody: string): string {
    const key = forge.pki.publicKeyFromPem(
      `-----BEGIN PUBLIC KEY-----\n${keyBody}\n-----END PUBLIC KEY-----`,
    );
    return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(plainText), 'RSAES-PKCS1-V1_5'));
  }

  /** The Base64 body of the module's RSA public key, deciphered at each use. */
  static moduleRsaKeyBody(): string {
    return EncryptUtil.aesDecode2(Settings.rsaKeyPiece1 + Settings.rsaKeyPiece2);
  }
}
