// The poster as a PNG, drawn by the browser from the poster's own elements. Fonts and pictures
// are awaited first, so that the picture shows what the screen shows; the drawing library comes
// with the first capture, never at start-up.

function pictureSettled(picture: HTMLImageElement): Promise<void> {
  if (picture.complete) return Promise.resolve();
  return new Promise((resolve) => {
    picture.addEventListener('load', () => resolve(), { once: true });
    picture.addEventListener('error', () => resolve(), { once: true });
  });
}

export const PosterCapture = {
  async capture(poster: HTMLElement, pixelRatio: number): Promise<Blob | undefined> {
    await document.fonts?.ready;
    await Promise.all([...poster.querySelectorAll('img')].map(pictureSettled));
    const { toBlob } = await import('html-to-image');
    return (await toBlob(poster, { pixelRatio, type: 'image/png' })) ?? undefined;
  },
};
