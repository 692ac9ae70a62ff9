import { Settings } from '../../src/tools/Settings';
import { SignUtil } from '../../src/tools/SignUtil';
import { PARAMETER_MAPS } from './parameterMaps';

export interface SignFigures {
  signatures: number;
  elapsedMs: number;
  mapBytes: number[];
}

// Signs the maps in turn for a while, each with a fresh time stamp, as every request does.
function signFor(durationMs: number): SignFigures {
  const signer = new SignUtil(Settings.signKey);
  const start = performance.now();
  let signatures = 0;
  while (performance.now() - start < durationMs) {
    const params = { ...PARAMETER_MAPS[signatures % PARAMETER_MAPS.length] };
    const timestamp = String(Date.now());
    params.url_timestamp = timestamp;
    signer.buildSignature(params, timestamp);
    signatures++;
  }
  const mapBytes = PARAMETER_MAPS.map((map) => new TextEncoder().encode(JSON.stringify(map)).length);
  return { signatures, elapsedMs: performance.now() - start, mapBytes };
}

declare global {
  interface Window {
    benchSign?: (durationMs: number) => SignFigures;
  }
}

window.benchSign = signFor;
