import { createHash, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import forge from 'node-forge';
import { SignUtil } from '../../src/tools/SignUtil';
import { now } from './clock';
import { demoPayKey, demoSignKey, demoSmsProofWord } from './demoSettings';
import { type PayNotice, payNoticeSign } from './payNotice';

// Tests only: requests as the module and the development host send them, answered in-process.

// As the module's requests, no two of them share a time stamp: the server takes a write's signed
// address once.
let lastTimestamp = 0;
function nextTimestamp(): number {
  const time = now();
  // A test that set its clock back starts again from its time.
  lastTimestamp = time > lastTimestamp || lastTimestamp - time > 1000 ? time : lastTimestamp + 1;
  return lastTimestamp;
}

/** The query of a signed request, time-stamped `timestamp` (now unless given). */
export function signedQuery(params: Record<string, string>, timestamp = nextTimestamp()): string {
  const all = { ...params, url_timestamp: String(timestamp) };
  const url_sign = new SignUtil(demoSignKey).buildSignature(all, all.url_timestamp);
  return new URLSearchParams({ ...all, url_sign }).toString();
}

/** A signed request of the member of `token`; `headers` adds the host's others ("class_id"). */
export async function signedPost(
  app: FastifyInstance,
  path: string,
  params: Record<string, string>,
  token: string,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const response = await app.inject({
    method: 'POST',
    url: `${path}?${signedQuery(params)}`,
    headers: { ...headers, token },
  });
  return response.json() as Record<string, unknown>;
}

/** The payment provider's notice that `order` (a prepay answer) was paid, signed with `key`. */
export function notifyPaid(app: FastifyInstance, order: Record<string, unknown>, key = demoPayKey) {
  const notice: PayNotice = {
    out_trade_no: String(order.out_trade_no ?? ''),
    total_fee: String(order.total_fee ?? ''),
  };
  return app.inject({
    method: 'POST',
    url: '/demo/pay/notify',
    payload: { ...notice, sign: payNoticeSign(key, notice) },
  });
}

/** An upload of the development host for the member of `token`: "cosPath", then the file. */
export async function postUpload(
  app: FastifyInstance,
  cosPath: string,
  name: string,
  content: string,
  token: string,
): Promise<LightMyRequestResponse> {
  const form = new FormData();
  form.append('cosPath', cosPath);
  form.append('file', new Blob([content]), name);
  const request = new Request('http://demo/demo/upload', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: '/demo/upload',
    headers: { 'content-type': request.headers.get('content-type') ?? '', token },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/** The stored path of a file the member of `token` uploaded, as the host answers it to the module. */
export async function uploadedPath(
  app: FastifyInstance,
  token: string,
  name = 'a.png',
  cosPath = '/wealth/images/',
) {
  return ((await postUpload(app, cosPath, name, 'demo', token)).json() as { path: string }).path;
}

/** What a short-message code request's proof is made of, the module's unless a test names others. */
export interface SmsProof {
  word?: string;
  random?: string;
  timestamp?: number;
}

/** A short-message code request as the module sends it: the proof over the token and the fixed word. */
export function smsCodeParams(phone: string, type: string, token: string, proof: SmsProof = {}) {
  const { word = demoSmsProofWord, random = randomUUID(), timestamp = now() } = proof;
  const ciphertext = createHash('md5').update(`${token}${word}${phone}${timestamp}${random}`).digest('hex');
  return { memno: phone, SEND_TYPE: type, ciphertext, timestamp: String(timestamp), random };
}

// The demo key pair's public half, as the module holds it.
const pair = forge.pki.privateKeyFromPem(
  readFileSync(resolve(import.meta.dirname, '../demo-keys/rsa-private.pem'), 'utf8'),
);
const publicKey = forge.pki.setRsaPublicKey(pair.n, pair.e);

/** A password as the module sends it: RSA-encrypted (PKCS#1 v1.5) with the demo public key, Base64. */
export function encryptedPassword(password: string): string {
  return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
}
