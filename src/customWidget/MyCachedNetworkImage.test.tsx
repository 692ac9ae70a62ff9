/*
 * Follows a network picture from placeholder to loaded, failed or stored, with Cache Storage and
 * `fetch` replaced where a test needs them. Load and error events are fired by hand, so each test
 * decides when a picture arrives. The image element may appear only after an asynchronous look
 * into the store, which is why the tests wait for it first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyCachedNetworkImage } from './MyCachedNetworkImage';
import { NetworkPicture } from './NetworkPicture';

/**
 * The addresses share one origin, and `ImageStore` remembers refused origins for as long as the
 * module lives: one failed `fetch` would stop storing and reading for the later tests as well.
 */
const URL_A = 'https://pic.example.com/cover/a.png';
const CERTIFICATE = 'https://pic.example.com/cert/1.png';
const DECORATION = 'https://pic.example.com/cert/bg.png';

// Puts back the stubbed `caches` and `fetch` and the `createObjectURL` spy, so that no test sees
// another's store.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function fakeCaches(stored: Record<string, Blob>) {
  const put = vi.fn(async (_url: string, _response: Response) => {});
  // `match` builds a new `Response` on each call because a body can be read only once; an address
  // not in `stored` gives undefined, as a real cache miss does.
  const cache = {
    match: vi.fn(async (url: string) => (stored[url] ? new Response(stored[url]) : undefined)),
    put,
  };
  vi.stubGlobal('caches', { open: vi.fn(async () => cache) });
  return cache;
}

const image = () => document.querySelector('img')!;

// The picture element, once the store has been asked.
const shownImage = () =>
  waitFor(() => {
    // `waitFor` retries only while its callback throws; returning null would end the wait at once.
    if (!document.querySelector('img')) throw new Error('no picture yet');
    return image();
  });

describe('MyCachedNetworkImage', () => {
  it('names a control by its picture, and keeps a decoration unnamed', async () => {
    fakeCaches({});
    // A load can lead to a copy for the store, so `fetch` is answered here rather than by the
    // network.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('png')),
    );
    render(
      <>
        <button type="button">
          <NetworkPicture cached src={CERTIFICATE} alt="基金从业资格" />
        </button>
        <NetworkPicture cached src={DECORATION} />
      </>,
    );
    await waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(2));
    for (const picture of document.querySelectorAll('img')) fireEvent.load(picture);
    expect(screen.getByRole('button', { name: '基金从业资格' })).toBeTruthy();
    // An image with an empty `alt` has the role `presentation`, so exactly one match means that
    // only the decoration is unnamed.
    expect(screen.getAllByRole('presentation')).toHaveLength(1);
  });

  it('shows the placeholder until the picture has loaded, requested with the module origin as referrer', async () => {
    render(
      <MyCachedNetworkImage imageUrl={URL_A} placeholder={<i>载入中</i>} errorWidget={<i>加载失败</i>} />,
    );
    await waitFor(() => expect(image().getAttribute('src')).toBe(URL_A));
    expect(image().getAttribute('referrerpolicy')).toBe('origin');
    expect(screen.getByText('载入中')).toBeTruthy();
    fireEvent.load(image());
    expect(screen.queryByText('载入中')).toBeNull();
    expect(image().style.display).toBe('');
  });

  it.each([
    ['a picture that fails', URL_A],
    ['an empty address', ''],
  ])('shows the error view for %s', async (_case, url) => {
    render(<MyCachedNetworkImage imageUrl={url} errorWidget={<i>加载失败</i>} />);
    // With an empty address no error event is fired: the error view has to come without one.
    if (url !== '') fireEvent.error(await shownImage());
    expect(await screen.findByText('加载失败')).toBeTruthy();
  });

  it('hands the loaded picture to the image builder', async () => {
    render(<MyCachedNetworkImage imageUrl={URL_A} imageBuilder={(src) => <b data-src={src}>封面</b>} />);
    fireEvent.load(await shownImage());
    expect(screen.getByText('封面').dataset.src).toBe(URL_A);
  });

  it('serves a stored picture from the store', async () => {
    fakeCaches({ [URL_A]: new Blob(['png']) });
    // A fixed object URL makes it possible to tell the stored copy from the network address in
    // `src`.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:stored-a');
    render(<MyCachedNetworkImage imageUrl={URL_A} />);
    await waitFor(() => expect(image().getAttribute('src')).toBe('blob:stored-a'));
  });

  it('keeps a picture in the store once it has shown', async () => {
    const cache = fakeCaches({});
    const fetched = vi.fn(async (_url: string, _init: RequestInit) => new Response('png'));
    vi.stubGlobal('fetch', fetched);
    render(<MyCachedNetworkImage imageUrl={URL_A} />);
    fireEvent.load(await shownImage());
    // The load only queues the picture; the fetch and the `put` follow once `whenIdle` runs the
    // queue, so the call has to be waited for.
    await waitFor(() => expect(cache.put).toHaveBeenCalledWith(URL_A, expect.any(Response)));
    expect(fetched.mock.calls[0][1]).toMatchObject({ mode: 'cors', referrerPolicy: 'origin' });
  });
});
