import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { SignUtil } from '../../src/tools/SignUtil';

export interface SignFigures {
  // Signatures per second: the module's signer, and its floor.
  module: number;
  floor: number;
  mapBytes: number[];
}

// Every signature gets a time stamp of its own, as requests a millisecond apart do: a repeated
// one would let the signer reuse its derived key.
function timestamps(): () => string {
  let next = Date.now();
  return () => String(next++);
}

// The machine's load drifts over seconds: the two take turns in short slices, so that a slow
// spell slows both alike.
const SLICE_MS = 50;

function rates(durationMs: number, signers: ((index: number, timestamp: string) => void)[]): number[] {
  const timestamp = timestamps();
  const counts = signers.map(() => 0);
  const spent = signers.map(() => 0);
  for (let elapsed = 0; elapsed < durationMs; elapsed += SLICE_MS * signers.length) {
    signers.forEach((sign, which) => {
      const start = performance.now();
      let count = 0;
      while (performance.now() - start < SLICE_MS) {
        sign(counts[which] + count, timestamp());
        count++;
      }
      counts[which] += count;
      spent[which] += performance.now() - start;
    });
  }
  return counts.map((count, which) => (count / spent[which]) * 1000);
}

/**
 * The real signer over the maps, beside its floor: the scheme's three hashes alone over canonical
 * texts built beforehand. Runs in the bench's sign page and in node alike.
 */
export function signRates(signKey: string, maps: Record<string, unknown>[], durationMs: number): SignFigures {
  const signer = new SignUtil(signKey);
  // The time stamp is set in the map as the HTTP client sets it: no copy of the map per signature.
  const signed = maps.map((map) => ({ ...map, url_timestamp: '' }));
  const key = utf8ToBytes(signKey);
  const canonicalTexts = maps.map((map) =>
    signer.formatMapToStr(signer.buildEncodeSortedMap({ ...map, url_timestamp: String(Date.now()) })),
  );
  const [module, floor] = rates(durationMs, [
    (index, timestamp) => {
      const params = signed[index % signed.length];
      params.url_timestamp = timestamp;
      signer.buildSignature(params, timestamp);
    },
    (index, timestamp) => {
      const derived = bytesToHex(hmac(sha256, key, utf8ToBytes(timestamp)));
      const digest = bytesToHex(sha256(utf8ToBytes(canonicalTexts[index % canonicalTexts.length])));
      bytesToHex(hmac(sha256, utf8ToBytes(derived), utf8ToBytes(`${timestamp}\n${digest}\n`)));
    },
  ]);
  return { module, floor, mapBytes: maps.map((map) => new TextEncoder().encode(JSON.stringify(map)).length) };
}
