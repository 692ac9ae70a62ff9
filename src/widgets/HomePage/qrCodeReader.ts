import { BrowserQRCodeReader } from '@zxing/browser';
import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';

// The scanner's decoding, loaded only when the scan page opens: the decoder is large.

export interface Pixels {
  // RGBA, four bytes a pixel, as a canvas gives them.
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export interface CameraScan {
  resume(): void;
  stop(): void;
}

const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.TRY_HARDER, true]]);
// Photos from the album are scaled down to this side: enough for a code, quick to decode.
const MAX_PICTURE_SIDE = 2048;
const SCAN_INTERVAL_MS = 300;

/** The text of the QR code in the picture, or undefined when it holds none that reads. */
export function decodeQrPixels({ data, width, height }: Pixels): string | undefined {
  const luminances = new Uint8ClampedArray(width * height);
  for (let i = 0; i < luminances.length; i++) {
    const alpha = data[i * 4 + 3] / 255;
    const grey = (data[i * 4] * 299 + data[i * 4 + 1] * 587 + data[i * 4 + 2] * 114) / 1000;
    // Transparent parts read as white paper.
    luminances[i] = grey * alpha + 255 * (1 - alpha);
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances, width, height)));
  try {
    return new QRCodeReader().decode(bitmap, hints).getText();
  } catch {
    return undefined;
  }
}

/** The QR code's text in a picked picture (an object or network address). */
export async function decodeQrFromImageUrl(url: string): Promise<string | undefined> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    return undefined;
  }
  const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(image.naturalWidth, image.naturalHeight));
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(image, 0, 0, width, height);
  return decodeQrPixels(context.getImageData(0, 0, width, height));
}

/**
 * Reads codes from the back camera into `video`. After each code scanning pauses until `resume`;
 * `stop` ends the camera. Rejects when there is no camera or it may not be used.
 */
export async function startCameraScan(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<CameraScan> {
  let paused = false;
  const reader = new BrowserQRCodeReader(hints, { delayBetweenScanAttempts: SCAN_INTERVAL_MS });
  const controls = await reader.decodeFromConstraints(
    { video: { facingMode: 'environment' } },
    video,
    (result) => {
      if (!result || paused) return;
      paused = true;
      onCode(result.getText());
    },
  );
  return {
    resume: () => {
      paused = false;
    },
    stop: () => controls.stop(),
  };
}
