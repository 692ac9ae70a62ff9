/*
 * Draws the introduction of a course series: title, price, lecturer and the detail page in a web
 * frame. BottomView1 takes its state from useViewState, hands the intro to the price and lecturer
 * parts and the state itself to DetailFrame. DetailFrame reports the measured height of its box to
 * the state, and the state in turn decides the frame's height, the "查看全部" bar and the white cover.
 */
import { useEffect, useRef } from 'react';
import { NetworkPicture, whiteSpinner } from '../../customWidget/NetworkPicture';
import { TintedImage } from '../../customWidget/TintedImage';
import type { IntroMap } from '../../models2/CourseSeriesDetailsModel';
import { isFreeCost, seriesTags } from '../../shared/courseSeriesLogic';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { useViewState } from '../../tools/page/useViewState';
import { StringUtils } from '../../tools/StringUtils';
import { type FrameAllowance, WebFrame } from '../../tools/web/WebFrame';
import { type BottomView1Args, BottomView1State } from './BottomView1State';
import './BottomView1.css';

/**
 * Kept outside the component, so each render passes the same array to WebFrame.
 */
const FRAME_ALLOWANCES: readonly FrameAllowance[] = ['forms', 'popups'];

/**
 * A free price is replaced by '限时免费'. The struck-through original price stands on its own check:
 * with gold_cost '99.00' and origina_price '199.00', neither counted as free, the row reads ¥99.00
 * and a struck ¥199.00.
 */
function PriceRow({ intro }: { intro: IntroMap }) {
  // A missing original price becomes '', so one comparison below covers both absent and empty.
  const origin = intro.origina_price ?? '';
  return (
    <div className="series-intro-price-box">
      <div className="series-intro-price">
        {isFreeCost(intro.gold_cost) ? (
          <span className="series-intro-free">限时免费</span>
        ) : (
          <span className="series-intro-cost">
            <span className="series-intro-yuan">¥</span>
            {intro.gold_cost ?? ''}
          </span>
        )}
        {origin !== '' && !isFreeCost(origin) && <s className="series-intro-origin">¥{origin}</s>}
        <span className="series-intro-space" />
        {seriesTags(intro).map((tag, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a name
            key={index}
            className="series-intro-tag"
            style={{ color: cssColor(tag.colour), background: cssColor(tag.background) }}
          >
            {tag.name}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * BottomView1 draws this card only when teacher_name is not empty, so the name needs no fallback
 * here, while the brief has one.
 */
function TeacherCard({ intro }: { intro: IntroMap }) {
  return (
    <div className="series-intro-teacher">
      <div className="series-intro-teacher-row">
        <span className="series-intro-avatar">
          {intro.teacher_img === '' ? (
            <img src="images/moren_touxiang.png" alt="" />
          ) : (
            <NetworkPicture
              src={GlobeConst.getFormatPicUrl(intro.teacher_img ?? '')}
              fill
              cached
              placeholder={whiteSpinner}
            />
          )}
        </span>
        <span className="series-intro-teacher-name">{intro.teacher_name}</span>
      </div>
      <div className="series-intro-teacher-line" />
      <p className="series-intro-teacher-brief">{intro.teacher_bries ?? ''}</p>
    </div>
  );
}

/**
 * The frame appears once the state has a webController. The bar and the cover are siblings after
 * it, each switched by a flag of the state, so they come and go without mounting the frame again.
 */
function DetailFrame({ s }: { s: BottomView1State }) {
  const area = useRef<HTMLDivElement>(null);
  const controller = s.webController;
  useEffect(() => {
    // The ref sits on the outer div, which is drawn even while there is no controller, so the box
    // is measured from the first mount on.
    const element = area.current;
    if (!element) return;
    // clientHeight is the height of the box on the screen, not of the page inside the frame. The
    // state compares the two to find an overflow. The observer also reports when observing starts,
    // so the first height needs no call of its own.
    const observer = new ResizeObserver(() => s.setWebBoxHeight(element.clientHeight));
    observer.observe(element);
    // Runs on unmount and when s changes, so a state that is no longer shown gets no more heights.
    return () => observer.disconnect();
  }, [s]);
  const theme = cssColor(AppColor.mainColor);
  return (
    <div className="series-intro-web" ref={area}>
      {controller && (
        <WebFrame
          controller={controller}
          className="series-intro-frame"
          style={{ height: s.webBoxHeight }}
          title="课程介绍"
          src={s.detailAddress}
          allowances={FRAME_ALLOWANCES}
        />
      )}
      {s.overflow && (
        <div className="series-intro-overflow" onClick={() => console.debug('详情页已折叠')}>
          <div className="series-intro-more-bar">
            <button
              type="button"
              className="series-intro-more"
              onClick={(event) => {
                // The layer around the button has its own click handler. Without this line a press
                // on the button would also reach that handler and write its console line.
                event.stopPropagation();
                s.openWholePage();
              }}
            >
              <TintedImage src="images/finger_right.png" width={18} height={18} color={theme} />
              <span style={{ color: cssColor(AppColor.mainTextColor) }}>查看全部</span>
            </button>
          </div>
        </div>
      )}
      {s.whiteCover && <div className="series-intro-white" data-testid="series-intro-cover" />}
    </div>
  );
}

// The "介绍" tab: title, price row outside a class, lecturer, and the series' detail page.
export function BottomView1(props: BottomView1Args) {
  const s = useViewState(BottomView1State, props);
  // intro may be missing. The title is then empty and the price and lecturer parts are left out,
  // while the detail heading and DetailFrame are still drawn.
  const intro = s.intro;
  return (
    <div className="series-intro">
      <div className="series-intro-top" />
      <div className="series-intro-title-row">
        {intro?.is_serialize === '1' && (
          <img className="series-intro-serial" src="images/icon_serial.png" alt="连载" />
        )}
        <h2 className="series-intro-title">{intro?.title ?? ''}</h2>
      </div>
      {props.classId === '0' && intro && <PriceRow intro={intro} />}
      <div className="series-intro-band" />
      {intro && !StringUtils.isStrEmpty(intro.teacher_name) && (
        <>
          <h3 className="series-intro-heading">讲师简介</h3>
          <TeacherCard intro={intro} />
          <div className="series-intro-band series-intro-band-only" />
        </>
      )}
      <h3 className="series-intro-heading">详情</h3>
      <DetailFrame s={s} />
    </div>
  );
}
