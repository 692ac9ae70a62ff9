import { SignUtil } from '../src/tools/SignUtil';
import { demoSignKey } from './demoSettings';

/** True when "url_sign" is the signature of the other parameters, as the module computes it. */
export function signatureValid(params: Record<string, string>): boolean {
  const { url_sign: signature, ...signed } = params;
  if (!signature) return false;
  return new SignUtil(demoSignKey).buildSignature(signed, signed.url_timestamp ?? '') === signature;
}
