/*
 * Runs the real saver with its gallery replaced by a callback that collects blobs in `saved`, and
 * with the toast module mocked. Each outcome is read from three places: the blobs kept, the texts
 * toasted and the `isSavingImage` guard. Downloads are answered by a spy on the global `fetch`,
 * while Base64 texts are really decoded. Saver and list are built anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../tools/Toast';
import { decodeBase64Picture, WebImageSaver } from './webImageSaver';

// Vitest lifts this call above the imports, so the saver gets the mock. It offers `showToast`
// alone: a test of `saveCertPicture` would also need `showLoading` and `dismissLoading` here.
vi.mock('../tools/Toast', () => ({ showToast: vi.fn() }));

let saved: Blob[];
let saver: WebImageSaver;

beforeEach(() => {
  saved = [];
  // The mock is made once for the whole file, so its calls are cleared before each test counts
  // them.
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  saver = new WebImageSaver((picture) => {
    saved.push(picture);
    return 'vela_1.png';
  });
});

afterEach(() => vi.restoreAllMocks());

const PNG_BASE64 = btoa('\x89PNG\r\n');

describe('WebImageSaver', () => {
  it('refuses an empty path with a toast', async () => {
    // Both texts must stop at the path check. Its wording differs from the failed download's
    // '图片下载失败', so the toast tells which branch ran.
    for (const path of ['', 'null']) await saver.saveImage(path);
    expect(vi.mocked(showToast).mock.calls).toEqual([['下载图片失败'], ['下载图片失败']]);
  });

  it('downloads without cookies, saves, and drops a second save while the first runs', async () => {
    let respond: (response: Response) => void = () => {};
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise((r) => (respond = r)));
    // `saveImage` runs without a pause up to its `fetch`, so the guard is set and `respond`
    // assigned by the time this call returns.
    const first = saver.saveImage('https://p.example/a.png');
    expect(saver.isSavingImage).toBe(true);
    // Returns at the guard. A second `fetch` would replace `respond` and leave the first save
    // waiting.
    await saver.saveImage('https://p.example/b.png');
    saver.saveImageFromBase64(PNG_BASE64);
    respond(new Response(new Blob(['png'], { type: 'image/png' }), { status: 200 }));
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('https://p.example/a.png', { credentials: 'omit' });
    expect(saved).toHaveLength(1);
    expect(showToast).toHaveBeenCalledWith('图片已保存');
    expect(saver.isSavingImage).toBe(false);
  });

  it.each([
    ['a status other than 200', () => Promise.resolve(new Response('', { status: 404 }))],
    ['a failed download', () => Promise.reject(new TypeError('network'))],
  ])('reports %s and frees the guard', async (_name, answer) => {
    // A 404 is thrown by the saver itself, a rejection by `fetch`; both end in the same catch, and
    // `finally` clears the guard.
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await saver.saveImage('https://p.example/a.png');
    expect(showToast).toHaveBeenCalledWith('图片下载失败');
    expect(saved).toEqual([]);
    expect(saver.isSavingImage).toBe(false);
  });

  it('saves a data address and a bare Base64 text alike', () => {
    saver.saveImageFromBase64(`data:image/png;base64,${PNG_BASE64}`);
    saver.saveImageFromBase64(PNG_BASE64);
    expect(saved.map((b) => b.type)).toEqual(['image/png', 'image/png']);
    expect(vi.mocked(showToast).mock.calls).toEqual([['图片已保存'], ['图片已保存']]);
  });

  it('saves no picture that is not a raster, downloaded or written out', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(new Blob(['<svg onload="x()"/>'], { type: 'image/svg+xml' }), { status: 200 }),
    );
    await saver.saveImage('https://p.example/a.svg');
    saver.saveImageFromBase64(`data:image/svg+xml;base64,${btoa('<svg/>')}`);
    expect(saved).toEqual([]);
    // One toast for two refusals: the download throws and is reported, the Base64 text decodes to
    // undefined and returns silently.
    expect(vi.mocked(showToast).mock.calls).toEqual([['图片下载失败']]);
    expect(saver.isSavingImage).toBe(false);
  });

  it('saves nothing and says nothing for text that is not Base64', () => {
    // `@` is outside the Base64 alphabet, so `atob` throws and the save ends before the guard is
    // set.
    saver.saveImageFromBase64('data:image/png;base64,@@not base64@@');
    expect(saved).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
    expect(saver.isSavingImage).toBe(false);
  });
});

describe('decodeBase64Picture', () => {
  it('removes only the first data prefix and keeps its picture type', async () => {
    const picture = decodeBase64Picture(`data:image/jpeg;base64,${btoa('ab')}`);
    expect(picture?.type).toBe('image/jpeg');
    expect(await picture?.text()).toBe('ab');
    // The pattern has no global flag, so the second prefix stays in the text, and its colon makes
    // `atob` throw.
    expect(decodeBase64Picture(`data:image/png;base64,data:image/png;base64,${btoa('ab')}`)).toBeUndefined();
  });
});
