import { PermissionUtils } from '../tools/PermissionUtils';
import type { BuildContext } from '../tools/page/BuildContext';
import { StringUtils } from '../tools/StringUtils';
import { dismissLoading, showLoading, showToast } from '../tools/Toast';

const DATA_URL_PREFIX = /data:image\/[^;]+;base64,/;

// Only raster pictures go to the gallery: an SVG is a document that can carry script and links.
// A download that names no type is taken for the picture the page said it was.
const RASTER_TYPE = /^image\/(png|jpe?g|gif|webp|bmp)$/i;
export const isRasterPicture = (picture: Blob) => picture.type === '' || RASTER_TYPE.test(picture.type);

// The browser's gallery is its downloads folder: a picture is saved by downloading it.
export function saveToGallery(picture: Blob): string {
  const subtype = /^image\/([a-z0-9]+)/i.exec(picture.type)?.[1] ?? 'png';
  const name = `vela_${Date.now()}.${subtype}`;
  const address = URL.createObjectURL(picture);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
  return name;
}

export function decodeBase64Picture(text: string): Blob | undefined {
  const type = DATA_URL_PREFIX.exec(text)?.[0].slice('data:'.length, -';base64,'.length) ?? 'image/png';
  if (!RASTER_TYPE.test(type)) return undefined;
  try {
    const binary = atob(text.replace(DATA_URL_PREFIX, ''));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new Blob([bytes], { type });
  } catch {
    return undefined;
  }
}

// The save-image channels of a web page; one save at a time, later ones dropped while it runs.
export class WebImageSaver {
  isSavingImage = false;

  constructor(private readonly save: (picture: Blob) => string = saveToGallery) {}

  async saveImage(path: string): Promise<void> {
    if (StringUtils.isStrEmpty(path)) {
      showToast('下载图片失败');
      return;
    }
    if (this.isSavingImage) return;
    this.isSavingImage = true;
    try {
      // A plain download: no session headers, no cookies.
      const response = await fetch(path, { credentials: 'omit' });
      if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
      const picture = await response.blob();
      if (!isRasterPicture(picture)) throw new Error(`不是位图：${picture.type}`);
      const result = this.save(picture);
      console.debug(`result = ${result}`);
      showToast('图片已保存');
    } catch {
      showToast('图片下载失败');
    } finally {
      this.isSavingImage = false;
    }
  }

  saveImageFromBase64(text: string): void {
    if (this.isSavingImage) return;
    const picture = decodeBase64Picture(text);
    if (!picture) return;
    this.isSavingImage = true;
    try {
      const result = this.save(picture);
      console.debug(`result = ${result}`);
      showToast('图片已保存');
    } finally {
      this.isSavingImage = false;
    }
  }
}

/**
 * Saves the certificate picture at `address` into the gallery after the storage permission: a
 * plain download (no session headers, no signature); a failed one says so.
 */
export async function saveCertPicture(
  context: BuildContext,
  address: string,
  save: (picture: Blob) => string = saveToGallery,
  toasts: { saved: string; failed: string } = { saved: '下载成功', failed: '下载失败' },
): Promise<void> {
  if (!(await PermissionUtils.requestPermission_Storage(context))) return;
  showLoading();
  let saved = false;
  try {
    if (address === '') throw new Error('证书图片地址为空');
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const picture = await response.blob();
    if (!isRasterPicture(picture)) throw new Error(`不是位图：${picture.type}`);
    console.debug('证书保存', save(picture));
    saved = true;
  } catch {
    // The toast below says so.
  }
  // The toast replaces the indicator; dismissing after it would take the toast away too.
  dismissLoading();
  showToast(saved ? toasts.saved : toasts.failed);
}
