import { type ReactNode, type RefObject, type TouchEvent, useEffect, useRef, useState } from 'react';
import { GlobeConst } from '../tools/GlobeConst';
import { usePageShown } from '../tools/page/PageShown';
import { BannerDots, TURN_MS } from './BannerDots';
import { type CarouselMotion, carouselPlaces, shownCard, slides } from './carouselPlaces';
import { NetworkPicture } from './NetworkPicture';
import './BannerCarousel.css';

const SLIDE_MS = 300;
const STILL: CarouselMotion = { turned: 0, revealing: 0 };
// A finger that moves this far has chosen between dragging the cards and scrolling the page.
const DRAG_START_PX = 8;
// A drag past this share of the width, or a quick flick, turns to the card it reveals.
const TURN_SHARE = 0.25;
const FLICK_PX_PER_MS = 0.5;

function useInView(box: RefObject<HTMLElement | null>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setInView(entry.isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return inView;
}

interface Deck {
  // Every turn counted, never wrapped.
  position: number;
  motion: CarouselMotion;
}

const turnBy =
  (by: -1 | 1) =>
  (deck: Deck): Deck => ({ position: deck.position + by, motion: { turned: by, revealing: 0 } });

interface Touching {
  x: number;
  y: number;
  at: number;
  axis?: 'cards' | 'page';
}

// The cards of a carousel of two or more: each turn and drag moves them by CSS transforms, so the
// browser animates a turn without running the page's code on every frame. It turns only while it
// can be seen (on screen, on the page and tab shown) and no finger holds it. Until its first turn or
// touch it draws the card shown alone, so the other pictures load when they are first needed.
function TurningCards({ cards }: { cards: ReactNode[] }) {
  const box = useRef<HTMLDivElement>(null);
  const inView = useInView(box);
  const shown = usePageShown();
  const [{ position, motion }, setDeck] = useState<Deck>({ position: 0, motion: STILL });
  const [dragX, setDragX] = useState<number>();
  const [allDrawn, setAllDrawn] = useState(false);
  const [turnDue, setTurnDue] = useState(false);
  const touching = useRef<Touching>(undefined);
  const dragged = useRef(false);
  const count = cards.length;
  const places = carouselPlaces(count, position, motion);
  const placed = useRef(places);
  const previous = placed.current;
  useEffect(() => {
    placed.current = places;
  });

  const moving = inView && shown && dragX === undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: every turn starts the wait again
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => (allDrawn ? setDeck(turnBy(1)) : setTurnDue(true)), TURN_MS);
    return () => clearTimeout(timer);
  }, [moving, position, allDrawn]);

  // The cards drawn for a first turn take their places in one frame and slide in the next.
  useEffect(() => {
    if (!turnDue) return;
    setAllDrawn(true);
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        setTurnDue(false);
        setDeck(turnBy(1));
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [turnDue]);

  useEffect(() => {
    if (motion === STILL || dragX !== undefined) return;
    const timer = setTimeout(() => setDeck((deck) => ({ ...deck, motion: STILL })), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [motion, dragX]);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touching.current = { x: touch.clientX, y: touch.clientY, at: Date.now() };
    dragged.current = false;
    setAllDrawn(true);
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touching.current;
    const touch = event.touches[0];
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (!start.axis && Math.max(Math.abs(dx), Math.abs(dy)) >= DRAG_START_PX) {
      start.axis = Math.abs(dx) > Math.abs(dy) ? 'cards' : 'page';
    }
    if (start.axis !== 'cards') return;
    dragged.current = true;
    setDragX(dx);
    setDeck((deck) => ({ ...deck, motion: { ...deck.motion, revealing: dx < 0 ? 1 : -1 } }));
  };
  const onTouchEnd = () => {
    const start = touching.current;
    touching.current = undefined;
    if (dragX === undefined || !start) return;
    const width = box.current?.clientWidth ?? 0;
    const speed = Math.abs(dragX) / Math.max(1, Date.now() - start.at);
    const far = Math.abs(dragX) > width * TURN_SHARE || speed > FLICK_PX_PER_MS;
    setDragX(undefined);
    if (far) setDeck(turnBy(dragX < 0 ? 1 : -1));
    // Snapping back, the card revealed keeps its side until it has slid away.
    else setDeck((deck) => ({ ...deck, motion: { turned: 0, revealing: deck.motion.revealing } }));
  };

  return (
    <div
      ref={box}
      className="banner-carousel-swiper"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onClickCapture={(event) => {
        // The click a drag ends with is no tap on a card.
        if (dragged.current) event.stopPropagation();
        dragged.current = false;
      }}
    >
      {cards.map((card, index) => {
        const place = places[index];
        if (!allDrawn && place !== 0) return null;
        const offset = dragX === undefined ? `${place * 100}%` : `calc(${place * 100}% + ${dragX}px)`;
        const slide = dragX === undefined && slides(previous[index], place);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are positions
            key={index}
            className="banner-carousel-slide"
            style={{
              transform: `translateX(${offset})`,
              transition: slide ? `transform ${SLIDE_MS}ms ease` : 'none',
            }}
          >
            {card}
          </div>
        );
      })}
      <BannerDots total={count} current={shownCard(count, position)} />
    </div>
  );
}

export interface BannerEntry {
  pic_path?: string;
  title?: string;
}

// A banner carousel: with two or more entries it turns every 3 s, loops, can be swiped and shows
// dots; a single entry stands still; no entries show nothing.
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
  return (
    <div className={`banner-carousel ${className}`} aria-label={label}>
      {cards.length > 1 ? (
        <TurningCards cards={cards} />
      ) : (
        <div className="banner-carousel-still">{cards[0]}</div>
      )}
    </div>
  );
}
