/*
 * Draws a financial brief: an audio bar with a seek slider and a play button above the brief's web
 * page, with collect and share in the app bar. Data and actions live in the page state; the parts
 * here read from it and call back into it. Until the first load is done a loading view takes the
 * place of the body, and its retry calls getDailyInfo again.
 */
import { useSyncExternalStore } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { SeekSlider } from '../../customWidget/SeekSlider';
import { TintedImage } from '../../customWidget/TintedImage';
import type { FinancialMessageDetailsPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { usePageState } from '../../tools/page/usePageState';
import { WebFrame } from '../../tools/web/WebFrame';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { _FinancialMessageDetailsPageState } from './FinancialMessageDetailsPageState';
import './FinancialMessage.css';

/**
 * barChanges serves as a signal: React compares its value, but the bar reads the times and the
 * playing state from s when drawn. A change that must show without redrawing the page therefore
 * has to change barChanges.value. addListener must return the function that removes the listener,
 * since React calls it to unsubscribe.
 */
function AudioBar({ s }: { s: _FinancialMessageDetailsPageState }) {
  // While the thumb moves only this bar is drawn again.
  useSyncExternalStore(
    (listener) => s.barChanges.addListener(listener),
    () => s.barChanges.value,
  );
  // Moves of the thumb go to onSeekChange and the end of a move to onSeekEnd, so the state can
  // tell a drag in progress from a finished one.
  return (
    <div className="financial-message-audio-strip">
      <div className="financial-message-audio">
        <div className="financial-message-audio-title">{s.info?.title ?? ''}</div>
        <SeekSlider
          className="financial-message-audio-seek"
          label="播放进度"
          durationSeconds={s.lengthSeconds}
          valueText={`${s.getPlayerTime()} / ${s.getDurationTime()}`}
          value={s.getSeekTime()}
          onChange={(value) => s.onSeekChange(value)}
          onAfterChange={(value) => s.onSeekEnd(value)}
        />
        <span className="financial-message-audio-position">{s.getPlayerTime()}</span>
        <span className="financial-message-audio-length">{s.getDurationTime()}</span>
        <button
          type="button"
          className="financial-message-audio-button"
          aria-label={s.playing ? '暂停' : '播放'}
          onClick={() => s.togglePlay()}
        >
          <img
            src={s.playing ? 'images/icon_financial_pause.png' : 'images/icon_financial_play.png'}
            alt=""
          />
        </button>
      </div>
    </div>
  );
}

function appBarActions(s: _FinancialMessageDetailsPageState) {
  // Exactly '1' counts as collected; another value, or none, shows the plain icon and offers 收藏
  // instead of 取消收藏.
  const collected = s.hasCollection === '1';
  return [
    <button
      key="collect"
      type="button"
      className="financial-message-action"
      aria-label={collected ? '取消收藏' : '收藏'}
      aria-pressed={collected}
      onClick={() => void s.collection()}
    >
      <TintedImage
        src={collected ? 'images/icon_collect_yes.png' : 'images/icon_collect.png'}
        width={23}
        height={23}
        color={cssColor(collected ? AppColor.mainColor : AppColor.color_333333)}
      />
    </button>,
    <button
      key="share"
      type="button"
      className="financial-message-action financial-message-share"
      aria-label="分享"
      onClick={() => s.share()}
    >
      <TintedImage src="images/icon_share_new.png" width={19} height={19} color="#333333" />
    </button>,
  ];
}

export function FinancialMessageDetailsPage(props: FinancialMessageDetailsPageProps) {
  const s = usePageState(_FinancialMessageDetailsPageState, props, 'FinancialMessageDetailsPage');
  // The app bar stands outside the load check, so it is there during the first load and after a
  // failed one. An empty webAddress leaves out the web frame but keeps the audio bar.
  return (
    <div className="financial-message-details">
      {CustomWidget.getWhiteCommonAppBar(s.context, '', { actions: appBarActions(s) })}
      {s.firstLoad.done ? (
        <>
          <AudioBar s={s} />
          {s.webAddress !== '' && (
            // The brief's page runs its own scripts and nothing more.
            <WebFrame
              controller={s.webController}
              className="financial-message-web"
              title="快报内容"
              src={s.webAddress}
            />
          )}
        </>
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.getDailyInfo()} />
      )}
    </div>
  );
}
