import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseEnv } from 'node:util';

// The demo server signs alike with the module built from the same demo settings.
const demoEnv = parseEnv(readFileSync(resolve(import.meta.dirname, '../../.env.test'), 'utf8'));

export const demoSignKey = demoEnv.VITE_SIGN_KEY ?? '';

export const demoAesSettings = {
  passPhrase: demoEnv.VITE_AES_PASS_PHRASE ?? '',
  saltHex: demoEnv.VITE_AES_SALT_HEX ?? '',
  ivHex: demoEnv.VITE_AES_IV_HEX ?? '',
};

// The fixed word inside the short-message code's proof, shared with the module.
export const demoSmsProofWord = demoEnv.VITE_SMS_PROOF_WORD ?? '';

// The demo payment provider's key, shared with the development host only: without the VITE_
// prefix, no module build ever holds it.
export const demoPayKey = demoEnv.DEMO_PAY_NOTIFY_KEY ?? '';
