import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { GlobeConst } from '../tools/GlobeConst';
import { NetworkPicture } from './NetworkPicture';
import './BannerCarousel.css';

const TURN_MS = 3000;

export interface BannerEntry {
  pic_path?: string;
  title?: string;
}

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="banner-carousel-dots">
      {Array.from({ length: total }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
        <i key={index} className={index === current ? 'active' : undefined} />
      ))}
    </div>
  );
}

// A banner carousel: with two or more entries it turns every 3 s, loops and shows dots; a single
// entry stands still; no entries show nothing.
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
  const moving = entries.length > 1;
  return (
    <div className={`banner-carousel ${className}`} aria-label={label}>
      <Swiper
        autoplay={moving}
        autoplayInterval={TURN_MS}
        loop={moving}
        allowTouchMove={moving}
        indicator={moving ? (total, current) => <Dots total={total} current={current} /> : false}
      >
        {entries.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries have no id of their own
          <Swiper.Item key={index}>
            <button
              type="button"
              className="banner-carousel-card"
              aria-label={entry.title ?? ''}
              onClick={() => onTap(index)}
            >
              <NetworkPicture
                src={GlobeConst.getFormatPicUrl(entry.pic_path ?? '')}
                placeholder={placeholder}
              />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
