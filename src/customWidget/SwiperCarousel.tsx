import { Swiper, type SwiperRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BannerDots, TURN_MS } from './BannerDots';

// The moving carousel: it loops, shows its dots and turns every 3 s while it is on screen (a
// carousel scrolled away or in a hidden tab stands still). Mounted for a due turn, it turns at once.
export default function SwiperCarousel({ cards, turnAtOnce }: { cards: ReactNode[]; turnAtOnce: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperRef>(null);
  const [inView, setInView] = useState(true);
  useEffect(() => {
    if (turnAtOnce) swiper.current?.swipeNext();
  }, [turnAtOnce]);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setInView(entry.isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className="banner-carousel-swiper">
      <Swiper
        ref={swiper}
        autoplay={inView}
        autoplayInterval={TURN_MS}
        loop
        indicator={(total, current) => <BannerDots total={total} current={current} />}
      >
        {cards.map((card, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
          <Swiper.Item key={index}>{card}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
