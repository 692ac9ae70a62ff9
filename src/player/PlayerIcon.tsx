// The bars' own icons, drawn white; back and share use the module's pictures.
const PATHS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zm8 0h4v14h-4z',
  fullScreen: 'M4 4h6v2H6v4H4zm10 0h6v6h-2V6h-4zM4 14h2v4h4v2H4zm14 0h2v6h-6v-2h4z',
};

export function PlayerIcon({ name }: { name: keyof typeof PATHS }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="#fff" aria-hidden="true">
      <path d={PATHS[name]} />
    </svg>
  );
}

// A picture of the module tinted white through its shape.
export function TintedImage({ src, height }: { src: string; height: number }) {
  return (
    <span
      className="player-tinted-image"
      style={{ height, width: height, maskImage: `url(${src})`, WebkitMaskImage: `url(${src})` }}
    />
  );
}
