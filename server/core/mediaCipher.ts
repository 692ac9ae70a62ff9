import { createCipheriv, pbkdf2Sync } from 'node:crypto';
import { demoAesSettings } from './demoSettings';

// Media paths go out enciphered, as the operator's servers send them; the module deciphers them
// with the same demo settings.
export function encipherMediaPath(path: string): string {
  const { passPhrase, saltHex, ivHex } = demoAesSettings;
  const key = pbkdf2Sync(passPhrase, Buffer.from(saltHex, 'hex'), 10000, 32, 'sha1');
  const cipher = createCipheriv('aes-256-cbc', key, Buffer.from(ivHex, 'hex'));
  return Buffer.concat([cipher.update(path, 'utf8'), cipher.final()]).toString('base64');
}
