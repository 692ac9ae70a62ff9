import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Settings } from '../../src/tools/Settings';
import { SignUtil } from '../../src/tools/SignUtil';
import { PARAMETER_MAPS } from './parameterMaps';

export interface SignFigures {
  // Signatures per second: the module's signer, and its floor.
  module: number;
  floor: number;
  mapBytes: number[];
}

const signer = new SignUtil(Settings.signKey);

// Every signature gets a time stamp of its own, as requests a millisecond apart do: a repeated
// one would let the signer reuse its derived key.
function timestamps(): () => string {
  let next = Date.now();
  return () => String(next++);
}

function rate(durationMs: number, sign: (index: number, timestamp: string) => void): number {
  const timestamp = timestamps();
  const start = performance.now();
  let count = 0;
  while (performance.now() - start < durationMs) {
    sign(count, timestamp());
    count++;
  }
  return (count / (performance.now() - start)) * 1000;
}

function signModule(index: number, timestamp: string): void {
  const params = { ...PARAMETER_MAPS[index % PARAMETER_MAPS.length], url_timestamp: timestamp };
  signer.buildSignature(params, timestamp);
}

// The floor: the scheme's three hashes alone, over canonical texts built beforehand.
const key = utf8ToBytes(Settings.signKey);
const canonicalTexts = PARAMETER_MAPS.map((map) =>
  signer.formatMapToStr(signer.buildEncodeSortedMap({ ...map, url_timestamp: String(Date.now()) })),
);

function signFloor(index: number, timestamp: string): void {
  const derived = bytesToHex(hmac(sha256, key, utf8ToBytes(timestamp)));
  const digest = bytesToHex(sha256(utf8ToBytes(canonicalTexts[index % canonicalTexts.length])));
  bytesToHex(hmac(sha256, utf8ToBytes(derived), utf8ToBytes(`${timestamp}\n${digest}\n`)));
}

function signFor(durationMs: number): SignFigures {
  return {
    module: rate(durationMs, signModule),
    floor: rate(durationMs, signFloor),
    mapBytes: PARAMETER_MAPS.map((map) => new TextEncoder().encode(JSON.stringify(map)).length),
  };
}

declare global {
  interface Window {
    benchSign?: (durationMs: number) => SignFigures;
  }
}

window.benchSign = signFor;
