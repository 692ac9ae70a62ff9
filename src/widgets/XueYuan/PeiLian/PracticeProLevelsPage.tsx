/*
 * Draws one practice round from its page state: the current step with its model talk above, the
 * button for the spoken answer below. The components keep no state of their own; taps call methods
 * of the state object, and the next render reads its fields again. Until the first load is done, a
 * loading or error view takes the place of the body. The speak mode decides whether the talk can
 * be read or lies under a cover picture, and the playing and listening flags run the two frame
 * animations.
 */
import { type KeyboardEvent, type MouseEvent, useEffect, useRef } from 'react';
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { HtmlView } from '../../../customWidget/HtmlView';
import type { PracticeProLevelsPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { usePageState } from '../../../tools/page/usePageState';
import { FirstLoadView } from '../../LoadingDialog/FirstLoad';
import { getContentHtml, PracticeProLevelsPageState } from './PracticeProLevelsPageState';
import { pltgBlueText } from './pltgLook';
import { PltgPage } from './views/PltgPage';
import './PeiLian.css';

/**
 * The length of a frame list also picks the keyframes by name, pltg-frame-4 here and pltg-frame-3
 * for the voice icon, so a list of another length needs keyframes to match.
 */
const WAVE_FRAMES = [1, 2, 3, 4];
const VOICE_FRAMES = [0, 1, 2];

// Frames of a picture shown one after another while `running` (a cycle of `periodMs`), the first
// one otherwise.
function FramePicture({
  pattern,
  frames,
  periodMs,
  running,
}: {
  pattern: (frame: number) => string;
  frames: number[];
  periodMs: number;
  running: boolean;
}) {
  // Each frame runs the same animation, shifted by a negative delay so that its turn comes one
  // share after the frame before it. With four frames in 500 ms a share is 125 ms: the second
  // frame gets -375 ms, so it starts 375 ms into the cycle and reaches the cycle's start 125 ms
  // later.
  const share = periodMs / frames.length;
  return (
    <span className="pltg-frames" aria-hidden="true">
      {frames.map((frame, index) => (
        <img
          key={frame}
          className="pltg-frame"
          src={pattern(frame)}
          alt=""
          style={
            running
              ? {
                  animation: `pltg-frame-${frames.length} ${periodMs}ms step-end ${index === 0 ? 0 : -(frames.length - index) * share}ms infinite`,
                }
              : undefined
          }
        />
      ))}
    </span>
  );
}

function StepTitle({ s }: { s: PracticeProLevelsPageState }) {
  const step = s.currentStep;
  return (
    <div className="pltg-step-title">
      <button
        type="button"
        className="pltg-voice-button"
        aria-label={s.isPlaying ? '停止播放话术' : '播放话术'}
        onClick={() => s.titleVoiceItemClick()}
      >
        <FramePicture
          pattern={(frame) => `images/PeiLian/pltg_voice_${frame}.png`}
          frames={VOICE_FRAMES}
          periodMs={1000}
          running={s.isPlaying}
        />
      </button>
      <span className="pltg-step-number" style={{ color: pltgBlueText() }}>
        <span className="pltg-step-index"> {s.stepIndex + 1}</span>
        <span className="pltg-step-count">/{s.steps.length}</span>
      </span>
      <h2 className="pltg-step-name">{step?.detail_tile ?? ''}</h2>
    </div>
  );
}

// The model talk; its pictures open full screen, from a tap or the keyboard.
function TalkText({ s }: { s: PracticeProLevelsPageState }) {
  const area = useRef<HTMLDivElement>(null);
  // A missing step gives an empty talk instead of an error.
  const html = getContentHtml(s.currentStep?.zscontent ?? '');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pictures are new with every talk
  useEffect(() => {
    // The pictures come from the talk's HTML and not from JSX, so focus, role and a fallback alt
    // text are set on the elements after rendering. An alt text that the talk brings along is
    // kept.
    for (const picture of area.current?.querySelectorAll('img') ?? []) {
      picture.tabIndex = 0;
      picture.setAttribute('role', 'button');
      if (!picture.alt) picture.alt = '查看大图';
    }
  }, [html]);
  // One handler on the container serves all pictures, whatever the talk holds; a tap on plain text
  // finds no picture and does nothing. The src is passed on as written in the HTML, not resolved
  // to a full address.
  const open = (target: EventTarget) => {
    const picture = target instanceof Element ? target.closest('img') : null;
    if (picture) s.imagePreview(picture.getAttribute('src'));
  };
  return (
    <div
      ref={area}
      className="pltg-talk"
      onClick={(event: MouseEvent) => open(event.target)}
      onKeyDown={(event: KeyboardEvent) => {
        // A picture with the role of a button gets no key handling from the browser, so Enter and
        // space are mapped to the tap here.
        if (event.key === 'Enter' || event.key === ' ') open(event.target);
      }}
    >
      <HtmlView html={html} />
    </div>
  );
}

function speakButton(s: PracticeProLevelsPageState): { src: string; label: string } {
  // Mode 0 shows the microphone. In mode 1 the icon follows the listening flag, so a stopped
  // recording offers a new start while the talk stays covered.
  if (s.speakMode === 0) return { src: 'images/PeiLian/pltg_microphone.png', label: '开始作答' };
  return s.isListening
    ? { src: 'images/PeiLian/icon_play_stop.png', label: '结束作答' }
    : { src: 'images/PeiLian/icon_play_start.png', label: '开始作答' };
}

function AnswerArea({ s }: { s: PracticeProLevelsPageState }) {
  const button = speakButton(s);
  return (
    <div className="pltg-answer">
      <div className={`pltg-wave${s.isListening ? '' : ' pltg-wave-hidden'}`}>
        <FramePicture
          pattern={(frame) => `images/PeiLian/pl_${frame}.png`}
          frames={WAVE_FRAMES}
          periodMs={500}
          running={s.isListening}
        />
      </div>
      <button type="button" className="pltg-speak-button" onClick={() => s.speakButtonClick()}>
        <img src={button.src} alt={button.label} />
      </button>
      <div className="pltg-answer-hint" role="status">
        {s.isListening ? '点击按钮停止录音' : '尝试按语音键进行介绍'}
      </div>
    </div>
  );
}

export function PracticeProLevelsPage(props: PracticeProLevelsPageProps) {
  const s = usePageState(PracticeProLevelsPageState, props, 'PracticeProLevelsPage');
  // A round without a background story gets an empty action list, so the bar has no button that
  // would open nothing.
  const actions = s.hasBackStory
    ? [
        <button key="story" type="button" className="pltg-bar-action" onClick={() => s.showBackStrDialog()}>
          背景
        </button>,
      ]
    : [];
  const speaking = s.speakMode === 1;
  return (
    <PltgPage className="pltg-round">
      {CustomWidget.getCommonAppBar(s.context, s.title, {
        backgroundColor: AppColor.color_alpha,
        // The bar's back button asks first, through the same dialog as the back key, instead of
        // closing the page at once.
        defaultBackAction: () => s.showPopTips(),
        actions,
      })}
      {s.firstLoad.done ? (
        <div className="pltg-round-body">
          <div className="pltg-round-menu">{s.round?.menu_title ?? ''}</div>
          <section
            className={`pltg-step-card${speaking ? ' pltg-step-card-speaking' : ''}`}
            aria-label="话术"
          >
            <StepTitle s={s} />
            <div className="pltg-talk-area">
              <TalkText s={s} />
              {speaking && (
                <img
                  className="pltg-talk-cover"
                  src="images/PeiLian/pltg_content_holder.png"
                  alt="话术已遮挡，请作答"
                />
              )}
            </div>
          </section>
          <div className="pltg-round-gap" />
          <AnswerArea s={s} />
        </div>
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.initData()} />
      )}
    </PltgPage>
  );
}
