import { Swiper } from 'antd-mobile';
import { NetworkPicture } from '../../../customWidget/NetworkPicture';
import { GlobeConst } from '../../../tools/GlobeConst';
import './AcademyViews.css';

const TURN_MS = 3000;

function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className="academy-carousel-dots">
      {Array.from({ length: total }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions
        <i key={index} className={index === current ? 'active' : undefined} />
      ))}
    </div>
  );
}

const placeholder = <img className="academy-image-placeholder" src="images/place_holder.png" alt="" />;

// The banner carousel of the academy tab and a class's home page: with two or more banners it
// turns every 3 s, loops and shows dots; a single banner stands still.
export function AcademyCarousel({
  banners,
  className,
  onTap,
}: {
  banners: readonly { pic_path?: string; title?: string }[];
  className: string;
  onTap: (index: number) => void;
}) {
  if (banners.length === 0) return null;
  const moving = banners.length > 1;
  return (
    <div className={`academy-carousel ${className}`} aria-label="轮播图">
      <Swiper
        autoplay={moving}
        autoplayInterval={TURN_MS}
        loop={moving}
        allowTouchMove={moving}
        indicator={moving ? (total, current) => <Dots total={total} current={current} /> : false}
      >
        {banners.map((banner, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id of their own
          <Swiper.Item key={index}>
            <button
              type="button"
              className="academy-carousel-card"
              aria-label={banner.title ?? ''}
              onClick={() => onTap(index)}
            >
              <NetworkPicture
                src={GlobeConst.getFormatPicUrl(banner.pic_path ?? '')}
                placeholder={placeholder}
              />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
