// A carousel turns every 3 s.
export const TURN_MS = 3000;

export function BannerDots({ total, current }: { total: number; current: number }) {
  return (
    <div className="banner-carousel-dots">
      {Array.from({ length: total }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
        <i key={index} className={index === current ? 'active' : undefined} />
      ))}
    </div>
  );
}
