// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeQrPixels } from './qrCodeReader';
import { readPng } from './testing/readPng';

/**
 * Paths are resolved from this test's own folder, so the working directory of the run does not
 * matter.
 */
const picture = (path: string) => readPng(resolve(import.meta.dirname, path));

describe('decodeQrPixels', () => {
  it('reads the class code from the picture of a class invitation card', () => {
    expect(decodeQrPixels(picture('testing/class-code-qr.png'))).toBe('PL2026A');
  });

  it('finds no code in a picture without one', () => {
    // The decoder throws when it finds no code; decodeQrPixels turns that into undefined.
    const teacher = picture('../../../server/data/picstore/news/teacher_201_brief.png');
    expect(decodeQrPixels(teacher)).toBeUndefined();
  });
});
