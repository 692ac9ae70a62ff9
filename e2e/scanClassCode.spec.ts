/*
 * Checks that the scan page reads a QR code from the camera and joins the class it names.
 * fakeCameraVideo turns the picture into a one-frame video file, and test.use hands its path to
 * the browser as the camera's film. That call runs while this file loads, so the video exists
 * before the browser starts.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { readPng } from '../src/widgets/HomePage/testing/readPng';
import { expect, test } from './fixtures';

const CLASS_CODE_PICTURE = resolve(import.meta.dirname, '../src/widgets/HomePage/testing/class-code-qr.png');

// The browser's fake camera films the class-code picture: one frame of a 480 x 360 video in the
// raw YUV 4:2:0 form it reads, the picture centred on white.
function fakeCameraVideo(): string {
  const picture = readPng(CLASS_CODE_PICTURE);
  const [width, height] = [480, 360];
  // The shift halves the spare room and drops any odd pixel, keeping the offsets whole for the
  // index sums in rgb.
  const left = (width - picture.width) >> 1;
  const top = (height - picture.height) >> 1;
  const rgb = (x: number, y: number): [number, number, number] => {
    const px = x - left;
    const py = y - top;
    if (px < 0 || py < 0 || px >= picture.width || py >= picture.height) return [255, 255, 255];
    // Four bytes a pixel; the fourth is left out.
    const i = (py * picture.width + px) * 4;
    return [picture.data[i], picture.data[i + 1], picture.data[i + 2]];
  };
  const luma = Buffer.alloc(width * height);
  const cb = Buffer.alloc((width * height) / 4);
  const cr = Buffer.alloc((width * height) / 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = rgb(x, y);
      // Storing into a Buffer drops the fraction. The chroma sums peak at 255.5, for pure blue in
      // cb or pure red in cr, which is kept as 255 and does not wrap.
      luma[y * width + x] = 0.299 * r + 0.587 * g + 0.114 * b;
      // Each 2 x 2 block shares one chroma sample, taken from its top left pixel: x = 2, y = 2
      // lands at 1 * 240 + 1 = 241.
      if (x % 2 === 0 && y % 2 === 0) {
        const i = (y / 2) * (width / 2) + x / 2;
        cb[i] = 128 - 0.168736 * r - 0.331264 * g + 0.5 * b;
        cr[i] = 128 + 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
    }
  }
  const path = resolve(tmpdir(), 'qvx-class-code-camera.y4m');
  const header = `YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\nFRAME\n`;
  // The planes must follow the header in this order and at full size: 172800 bytes of luma, then
  // 43200 each of cb and cr.
  writeFileSync(path, Buffer.concat([Buffer.from(header, 'latin1'), luma, cb, cr]));
  return path;
}

test.use({
  browserArgs: [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${fakeCameraVideo()}`,
  ],
});

test('the camera reads a class code and the class is joined', async ({ page, openHost, module: m, jump }) => {
  await openHost();
  await jump({ f_params_map: { classpath: 'ScanPage' } });
  await expect(m.getByText('已加入新的班级，是否入班学习？')).toBeVisible();
  await page.screenshot({ path: 'test-results/scan-camera-joined.png' });
  await m.getByRole('button', { name: '立即学习' }).click();
  await expect(m.locator('[data-route="ClassDetailPage"]')).toBeVisible();
  await expect(m.locator('.scan-page')).toHaveCount(0);
});
