/*
 * Drives NetworkPicture through load and error events fired by hand, then reads which addresses
 * the img elements hold and whether a spinner is in the page. No test passes `cached`, so all of
 * them run the plain branch. That branch remembers shown addresses in a set that lives as long as
 * the module, not the test, so fresh addresses are handed out before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkPicture } from './NetworkPicture';

// Each test its own addresses: a picture shown once shows at once wherever it is drawn again.
let drawnPictures = 0;
let URL_A = '';
let URL_B = '';
beforeEach(() => {
  // Never reset, so the rows of a table get numbers of their own too.
  drawnPictures++;
  URL_A = `https://pic.example.com/a${drawnPictures}.png`;
  URL_B = `https://pic.example.com/b${drawnPictures}.png`;
});
const ERROR_PICTURE = 'images/icon_image_error.png';

/**
 * Reads the attribute as written; the `src` property would resolve the relative error picture
 * against the page's address.
 */
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
const spinnerShown = () => document.querySelector('.network-picture-spinner') !== null;

describe('NetworkPicture', () => {
  it('shows the spinner while the picture loads, then the picture alone', () => {
    render(<NetworkPicture src={URL_A} className="cover" alt="封面" />);
    expect(document.querySelector('.network-picture')?.classList.contains('cover')).toBe(true);
    expect(spinnerShown()).toBe(true);
    fireEvent.load(screen.getByAltText('封面'));
    expect(spinnerShown()).toBe(false);
    expect(pictures()).toEqual([URL_A]);
  });

  it('shows a given placeholder, or a plain box for null, while loading', () => {
    const { rerender } = render(<NetworkPicture src={URL_A} placeholder={<i>载入中</i>} />);
    expect(screen.getByText('载入中')).toBeTruthy();
    expect(spinnerShown()).toBe(false);
    // The new address changes the key, so this is a fresh mount that begins loading again.
    rerender(<NetworkPicture src={URL_B} placeholder={null} />);
    expect(spinnerShown()).toBe(false);
    expect(pictures()).toEqual([URL_B]);
  });

  it.each([
    ['a picture that fails', 'a'],
    ['an empty address', ''],
  ])('shows the error picture for %s', (_, address) => {
    // An empty address stays empty, and 'a' becomes URL_A, which is not yet set when the table is
    // built.
    const src = address && URL_A;
    render(<NetworkPicture src={src} />);
    const picture = document.querySelector('img');
    // The empty address has to show the error picture without any event.
    if (picture && src !== '') fireEvent.error(picture);
    expect(pictures()).toEqual([ERROR_PICTURE]);
    expect(spinnerShown()).toBe(false);
  });

  it('starts over for a new address after a failure', () => {
    const { rerender } = render(<NetworkPicture src={URL_A} />);
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    rerender(<NetworkPicture src={URL_B} />);
    expect(pictures()).toEqual([URL_B]);
    expect(spinnerShown()).toBe(true);
  });

  it('shows a picture the browser holds already at once, without the spinner', () => {
    // Set on the prototype because the layout effect reads both values while `render` runs, before
    // a test could reach the element.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(120);
    try {
      render(<NetworkPicture src={URL_A} />);
      expect(spinnerShown()).toBe(false);
      expect(document.querySelector('img')?.classList.contains('network-picture-loading')).toBe(false);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('draws a picture shown once at once again, and one that failed with its placeholder', () => {
    const { unmount } = render(<NetworkPicture src={URL_A} alt="封面" />);
    fireEvent.load(screen.getByAltText('封面'));
    unmount();
    render(<NetworkPicture src={URL_A} alt="又一次" />);
    expect(spinnerShown()).toBe(false);
    expect(screen.getByAltText('又一次').classList.contains('network-picture-loading')).toBe(false);
    // The failure takes the address out of the remembered set, so the third drawing starts out
    // loading. The failed second one stays mounted but shows no spinner.
    fireEvent.error(screen.getByAltText('又一次'));
    render(<NetworkPicture src={URL_A} alt="第三次" />);
    expect(spinnerShown()).toBe(true);
  });
});
