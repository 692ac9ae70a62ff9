/*
 * Draws the form for preparing a live inside LiveStartFrame and keeps no state of its own. What it
 * shows is read from LiveStartPageState, and taps and typing go back to that state's methods,
 * which redraw the page through setState where the screen has to change. Orientation and share
 * platforms travel between the two as array indexes, so the order of the choices here is part of
 * the contract with the state.
 */
import { NetworkPicture } from '../customWidget/NetworkPicture';
import { TintedImage } from '../customWidget/TintedImage';
import type { LiveStartPageProps } from '../routes/pageProps';
import { AppColor } from '../tools/AppColor';
import { GlobeConst } from '../tools/GlobeConst';
import { cssColor } from '../tools/HexColor';
import { usePageState } from '../tools/page/usePageState';
import { LiveStartPageState } from './LiveStartPageState';
import { LiveStartFrame } from './view/LiveStartFrame';

/**
 * The index is stored by the state and sent plus one: 竖屏录制 is 0 and goes out as play_type 1, 横屏录制
 * is 1 and goes out as 2. Reordering the labels would change the request.
 */
const ORIENTATIONS = ['竖屏录制', '横屏录制'];
/**
 * Kept in the order of SHARE_PLATFORMS, because only the index is passed on: 0 is shared as 'wx'
 * and 1 as 'pyq'.
 */
const SHARE_CHOICES = [
  { label: '微信好友', icon: 'images/minePage/icon_invite_wx.png' },
  { label: '朋友圈', icon: 'images/minePage/icon_invite_pyq.png' },
];

/**
 * The address is formatted here, for display alone; the state keeps it unformatted and sends it
 * that way when applying.
 */
function CoverPicture({ address, className }: { address: string; className: string }) {
  return <NetworkPicture src={GlobeConst.getFormatPicUrl(address)} className={className} cached />;
}

// Preparing a live: cover, title, orientation and shares over the camera preview.
export function LiveStartPage(props: LiveStartPageProps) {
  const s = usePageState(LiveStartPageState, props, 'LiveStartPage');
  const theme = cssColor(AppColor.mainColor);
  return (
    <LiveStartFrame
      context={s.context}
      preview={s.preview}
      screenCapture={s.isScreenCapture}
      onClose={() => s.closePage()}
    >
      <button
        type="button"
        className="live-cover"
        // A chosen cover is only its picture; before that the hint names the button.
        aria-label={s.cover === '' ? undefined : '更换封面'}
        onClick={() => s.chooseCoverClick()}
      >
        {s.cover === '' ? (
          <>
            <span className="live-cover-plus" aria-hidden="true">
              +
            </span>
            <span className="live-cover-hint">插入一张精彩的封面吧</span>
          </>
        ) : (
          <CoverPicture address={s.cover} className="live-cover-picture" />
        )}
      </button>
      {s.historyCovers.length > 0 && (
        <section className="live-history" aria-label="历史封面">
          <h2 className="live-history-title">历史封面</h2>
          <div className="live-history-row">
            {s.historyCovers.map((address, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: two covers in the server's order
                key={index}
                type="button"
                className="live-history-cover"
                aria-label={`使用历史封面${index + 1}`}
                onClick={() => s.pickHistoryCover(address)}
              >
                <CoverPicture address={address} className="live-history-picture" />
              </button>
            ))}
          </div>
        </section>
      )}
      <input
        className="live-start-field live-title-field"
        aria-label="直播标题"
        placeholder="请输入直播标题"
        maxLength={100}
        enterKeyHint="done"
        onChange={(event) => s.titleChanged(event.target.value)}
        onKeyDown={(event) => {
          // Enter only takes the focus off the field and submits nothing. The title is already in
          // the state by then, since onChange hands over each edit.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <div className="live-choice-row" role="radiogroup" aria-label="录制方向">
        {ORIENTATIONS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={s.orientationIndex === index}
            className="live-orientation"
            style={{ color: s.orientationIndex === index ? theme : '#ffffff' }}
            onClick={() => s.chooseOrientation(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="live-choice-row" aria-label="分享到">
        {SHARE_CHOICES.map((choice, index) => {
          // Looked up by value, because sharePlatforms holds indexes in the order they were
          // chosen: with [1] the second choice is lit and the first is tinted gray.
          const chosen = s.sharePlatforms.includes(index);
          return (
            <button
              key={choice.label}
              type="button"
              className="live-share-choice"
              aria-label={`分享到${choice.label}`}
              aria-pressed={chosen}
              onClick={() => s.toggleSharePlatform(index)}
            >
              {chosen ? (
                <img src={choice.icon} width={40} height={40} alt="" />
              ) : (
                <TintedImage src={choice.icon} width={40} height={40} color="#777777" />
              )}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="live-start-submit"
        style={{ background: cssColor(AppColor.mainFillColor) }}
        onClick={() => s.startBtnClick()}
      >
        开始直播
      </button>
    </LiveStartFrame>
  );
}
