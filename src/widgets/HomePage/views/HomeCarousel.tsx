import { Swiper } from 'antd-mobile';
import { NetworkPicture } from '../../../customWidget/NetworkPicture';
import type { CycleList } from '../../../models2/HomeModels';
import { GlobeConst } from '../../../tools/GlobeConst';

const TURN_MS = 3000;

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="home-carousel-dots">
      {Array.from({ length: total }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
        <i key={index} className={index === current ? 'active' : undefined} />
      ))}
    </div>
  );
}

// The banner carousel and the promotion strip: with two or more entries it turns every 3 s, loops and
// shows dots; a single entry stands still.
export function HomeCarousel({
  entries,
  className,
  label,
  onTap,
}: {
  entries: CycleList[];
  className: string;
  label: string;
  onTap: (entry: CycleList) => void;
}) {
  const moving = entries.length > 1;
  return (
    <div className={`home-carousel ${className}`} aria-label={label}>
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
            <button type="button" className="home-carousel-card" onClick={() => onTap(entry)}>
              <NetworkPicture
                src={GlobeConst.getFormatPicUrl(entry.pic_path ?? '')}
                alt={entry.title ?? ''}
              />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
