/*
 * Renders a slide viewer entirely from the state object passed in and hands button presses back to
 * that object's methods. The state supplies the slide addresses, the sizes and whether sharing is
 * offered, so a resize, a full-screen switch or a newly filled slide list shows when the state
 * redraws. Which slide is showing is left to the pager and is not written back to the state.
 */
import { Swiper } from 'antd-mobile';
import { MyCachedNetworkImage } from '../customWidget/MyCachedNetworkImage';
import { Spinner } from '../customWidget/Spinner';
import { TintedImage } from '../customWidget/TintedImage';
import { GlobeConst } from '../tools/GlobeConst';
import type { PPTViewArgs, PPTViewState } from './PPTViewState';
import './PPTFrame.css';

function Slide({ address }: { address: string }) {
  return (
    <div className="ppt-slide">
      <MyCachedNetworkImage
        imageUrl={GlobeConst.getFormatPicUrl(address)}
        width="100%"
        height="100%"
        fit="contain"
        placeholder={<Spinner size={20} color="#999999" />}
        errorWidget={<img className="ppt-slide-error" src="images/icon_image_error.png" alt="" />}
      />
    </div>
  );
}

// The black frame of a slide viewer: the slides in a pager with dots, and the back, share and
// full-screen buttons.
export function PPTFrame({ s }: { s: PPTViewState<PPTViewArgs> }) {
  // The list is empty until the state fills it, and stays so for a lesson with no slides; the
  // pager is then left out while the buttons remain. A single slide is shown but cannot be swiped.
  // Addresses serve as keys, so they must differ, which their running number ensures.
  const slides = s.slideList;
  // The top inset is added to the height and given again as padding, so the picture box starts
  // below it.
  return (
    <div
      className="ppt-frame"
      style={{ width: s.frameWidth, height: s.frameHeight + s.topInset, paddingTop: s.topInset }}
    >
      <div className="ppt-box" style={{ width: s.boxWidth, height: s.boxHeight }}>
        {slides.length > 0 && (
          <Swiper
            className="ppt-swiper"
            loop={false}
            autoplay={false}
            allowTouchMove={slides.length > 1}
            indicatorProps={{ className: 'ppt-dots' }}
          >
            {slides.map((address) => (
              <Swiper.Item key={address}>
                <Slide address={address} />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        <button
          type="button"
          className="ppt-button ppt-back"
          aria-label="返回"
          onClick={() => s.onControlFullScreen(true)}
        >
          <TintedImage src="images/back_no.png" width={20} height={20} color="#fff" />
        </button>
        {s.canShare && (
          <button
            type="button"
            className="ppt-button ppt-share"
            aria-label="分享"
            onClick={() => s.showShareDialog()}
          >
            <TintedImage src="images/icon_share.png" width={25} height={25} color="#fff" />
          </button>
        )}
        <button
          type="button"
          className="ppt-button ppt-full"
          aria-label="全屏"
          onClick={() => s.onControlFullScreen(false)}
        >
          <TintedImage src="images/icon_ppt_full.png" width={30} height={30} color="#fff" />
        </button>
      </div>
    </div>
  );
}
