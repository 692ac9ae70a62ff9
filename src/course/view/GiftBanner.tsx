import { useEffect, useState } from 'react';
import type { GiftNotice, GiftSlot } from '../../tools/GiftUtils';
import { NumberUtils } from '../../tools/NumberUtils';
import './GiftBanner.css';

// The count runs up between these two points of the banner's 3 seconds.
const COUNT_FROM_MS = 300;
const COUNT_TO_MS = 900;

// CSS "ease-in", cubic-bezier(0.42, 0, 1, 1): the curve's y where its x is `t`.
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const s = (low + high) / 2;
    const x = 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
    if (x < t) low = s;
    else high = s;
  }
  const s = (low + high) / 2;
  return 3 * s * s - 2 * s * s * s;
}

// The count shown after `elapsedMs` of the banner's life.
export function bannerCount(amount: number, elapsedMs: number): number {
  return Math.trunc(amount * easeIn((elapsedMs - COUNT_FROM_MS) / (COUNT_TO_MS - COUNT_FROM_MS)));
}

function useBannerCount(amount: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const step = () => {
      const elapsed = performance.now() - start;
      setCount(bannerCount(amount, elapsed));
      if (elapsed < COUNT_TO_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [amount]);
  return count;
}

// One gift notice for its 3 seconds: in from the left, the count running up, out upwards.
export function GiftBanner({ notice }: { notice: GiftNotice }) {
  const count = useBannerCount(NumberUtils.doubleParse(notice.gift_amount));
  return (
    <div className="gift-banner" role="status">
      <div className="gift-banner-texts">
        <span className="gift-banner-name">{notice.memname}</span>
        <span className="gift-banner-gift">{notice.giftName}</span>
      </div>
      {notice.giftImg !== '' && <img className="gift-banner-picture" src={notice.giftImg} alt="" />}
      <span className="gift-banner-count">{`X ${count}`}</span>
    </div>
  );
}

// A banner slot, placed by its page: each notice that enters it gets a banner of its own.
export function GiftBannerSlot({ slot, className }: { slot: GiftSlot | undefined; className: string }) {
  return (
    <div className={`gift-banner-slot ${className}`}>
      {slot && <GiftBanner key={slot.id} notice={slot.notice} />}
    </div>
  );
}
