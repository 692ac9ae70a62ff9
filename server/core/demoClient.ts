import type { FastifyInstance } from 'fastify';
import { SignUtil } from '../src/tools/SignUtil';
import { demoSignKey } from './demoSettings';

/** Tests only: a signed request as the module sends it, answered in-process. */
export async function signedPost(
  app: FastifyInstance,
  path: string,
  params: Record<string, string>,
  token: string,
): Promise<Record<string, unknown>> {
  const all = { ...params, url_timestamp: String(Date.now()) };
  const url_sign = new SignUtil(demoSignKey).buildSignature(all, all.url_timestamp);
  const query = new URLSearchParams({ ...all, url_sign }).toString();
  const response = await app.inject({ method: 'POST', url: `${path}?${query}`, headers: { token } });
  return response.json() as Record<string, unknown>;
}
