/*
 * Exposes the signing benchmark on the page's window, so a caller outside can pick maps by name.
 */
import { Settings } from '../../src/tools/Settings';
import { SIGNED_MAPS, type SignedMaps } from './parameterMaps';
import { type SignFigures, signRates } from './signRates';

declare global {
  interface Window {
    benchSign?: (maps: SignedMaps, durationMs: number) => SignFigures;
  }
}

window.benchSign = (maps, durationMs) => signRates(Settings.signKey, SIGNED_MAPS[maps], durationMs);
