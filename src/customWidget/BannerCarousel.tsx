import { lazy, type ReactNode, type RefObject, Suspense, useEffect, useRef, useState } from 'react';
import { GlobeConst } from '../tools/GlobeConst';
import { BannerDots, TURN_MS } from './BannerDots';
import { NetworkPicture } from './NetworkPicture';
import './BannerCarousel.css';

// The carousel's pager and its gestures are not needed to show the first banner.
const SwiperCarousel = lazy(() => import('./SwiperCarousel'));

// Whether the pager is needed yet: at the first turn, which comes after the first banner has been on
// screen for a turn's time (a carousel out of sight does not turn), or at the first touch.
function usePagerNeeded(box: RefObject<HTMLElement | null>, moving: boolean) {
  const [needed, setNeeded] = useState<'no' | 'turn' | 'touch'>('no');
  useEffect(() => {
    const element = box.current;
    if (!moving || needed !== 'no' || !element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startTurn = () => {
      timer ??= setTimeout(() => setNeeded('turn'), TURN_MS);
    };
    const stopTurn = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    if (typeof IntersectionObserver === 'undefined') {
      startTurn();
      return stopTurn;
    }
    const observer = new IntersectionObserver(([entry]) => (entry.isIntersecting ? startTurn() : stopTurn()));
    observer.observe(element);
    return () => {
      observer.disconnect();
      stopTurn();
    };
  }, [box, moving, needed]);
  return { needed, touched: () => setNeeded((was) => (was === 'no' ? 'touch' : was)) };
}

export interface BannerEntry {
  pic_path?: string;
  title?: string;
}

// A banner carousel: with two or more entries it turns every 3 s, loops and shows dots; a single
// entry stands still; no entries show nothing. The first banner shows at once, standing still, and
// the pager comes at its first turn or touch.
export function BannerCarousel({
  entries,
  className,
  label,
  onTap,
  placeholder,
}: {
  entries: readonly BannerEntry[];
  className: string;
  label: string;
  onTap: (index: number) => void;
  /** Shown while a picture loads; the picture's spinner by default. */
  placeholder?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const pager = usePagerNeeded(box, entries.length > 1);
  if (entries.length === 0) return null;
  const cards = entries.map((entry, index) => (
    <button
      // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
      key={index}
      type="button"
      className="banner-carousel-card"
      aria-label={entry.title ?? ''}
      onClick={() => onTap(index)}
    >
      <NetworkPicture src={GlobeConst.getFormatPicUrl(entry.pic_path ?? '')} placeholder={placeholder} />
    </button>
  ));
  const moving = cards.length > 1;
  const still = (
    <div className="banner-carousel-still" onTouchStart={pager.touched} onPointerDown={pager.touched}>
      {cards[0]}
      {moving && <BannerDots total={cards.length} current={0} />}
    </div>
  );
  return (
    <div ref={box} className={`banner-carousel ${className}`} aria-label={label}>
      {moving && pager.needed !== 'no' ? (
        <Suspense fallback={still}>
          <SwiperCarousel cards={cards} turnAtOnce={pager.needed === 'turn'} />
        </Suspense>
      ) : (
        still
      )}
    </div>
  );
}
