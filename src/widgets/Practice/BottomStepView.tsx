/*
 * Draws the lower panel of a practice step in one of three forms: an explanation to listen to, the
 * explanation with a quiz, or a spoken exercise with two modes. BottomStepView obtains one
 * BottomStepViewState and hands it to the function for the current sub-step. The parts below only
 * read that state and pass clicks, seeks and tab choices back to its methods; they hold no state
 * of their own.
 */
import type { CSSProperties } from 'react';
import { HtmlView } from '../../customWidget/HtmlView';
import { sharedTabPanel, TabTitles } from '../../customWidget/KeptTabs';
import { SeekSlider } from '../../customWidget/SeekSlider';
import { TintedImage } from '../../customWidget/TintedImage';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { useViewState } from '../../tools/page/useViewState';
import { type BottomStepViewArgs, BottomStepViewState } from './BottomStepViewState';
import { PracticeQuiz } from './views/PracticeQuiz';
import './BottomStepView.css';

/**
 * The numbers are part of the image file names and also serve as React keys.
 */
const WAVE_FRAMES = [1, 2, 3, 4];

/**
 * Gives the app's main colour with another alpha, from 0 to 0xff. The default is opaque; 0x14,
 * used behind the player, is 20 of 255, or about 8 percent.
 */
function mainColor(alpha = 0xff): string {
  // The mask removes the colour's own top byte before the new alpha goes in: alpha 0x14 with the
  // lower bytes 0x123456 gives 0x14123456. Shifting 0xff by 24 bits makes a negative number in
  // JavaScript, and >>> 0 turns it back into an unsigned one.
  return cssColor(((alpha << 24) | (AppColor.mainColor & 0xffffff)) >>> 0);
}

/**
 * Shared by sub-steps 1 and 2. Dragging calls onSeekChange with each new value and letting go
 * calls onSeekEnd, so the state can tell a preview from the final position.
 */
function PlayerBar({ s }: { s: BottomStepViewState }) {
  return (
    <div className="step-player" style={{ background: mainColor(0x14) }}>
      <button
        type="button"
        className="step-player-button"
        aria-label={s.explanationPlaying ? '暂停讲解' : '播放讲解'}
        onClick={() => s.togglePlay()}
      >
        <TintedImage
          src={
            s.explanationPlaying
              ? 'images/Practice/icon_course_pause.png'
              : 'images/Practice/icon_course_play.png'
          }
          width={24}
          height={24}
          color={mainColor()}
        />
      </button>
      <span className="step-player-time step-player-position">{s.getPlayerTime()}</span>
      <SeekSlider
        className="step-player-seek"
        label="讲解进度"
        durationSeconds={s.mediaDuration}
        valueText={`${s.getPlayerTime()} / ${s.getDurationTime()}`}
        value={s.sliderValue}
        style={{ '--fill-color': mainColor() } as CSSProperties}
        onChange={(value) => s.onSeekChange(value)}
        onAfterChange={(value) => s.onSeekEnd(value)}
      />
      <span className="step-player-time step-player-duration">{s.getDurationTime()}</span>
    </div>
  );
}

/**
 * Sub-step 1 shows this with the explanation; sub-step 2 shows it only after the quiz has been
 * graded.
 */
function NextButton({ s }: { s: BottomStepViewState }) {
  return (
    <div className="step-footer step-footer-end">
      <button
        type="button"
        className="step-next"
        style={{ color: cssColor(AppColor.mainTextColor) }}
        onClick={() => s.nextSubStep()}
      >
        下一步 &gt;
      </button>
    </div>
  );
}

/**
 * Shows an empty text while there is no step info or it has no content.
 */
function ExplanationText({ s }: { s: BottomStepViewState }) {
  return (
    <HtmlView className="step-html" style={{ borderColor: mainColor() }} html={s.stepinfo?.content ?? ''} />
  );
}

function getStepView1(s: BottomStepViewState) {
  // Keeps an empty panel in place until the explanation is ready, so neither the player nor the
  // next button can be used before then.
  if (!s.explanationReady) return <div className="step-view" />;
  return (
    <div className="step-view">
      <img className="step-label" src="images/Practice/icon_jiangjie.png" alt="讲解" />
      <PlayerBar s={s} />
      <ExplanationText s={s} />
      <NextButton s={s} />
    </div>
  );
}

function getStepView2(s: BottomStepViewState) {
  // The text overlay and the score badge sit beside the quiz inside its area. Showing them does
  // not unmount the quiz, and the same toggle opens and closes the text. The footer offers the
  // confirm button until the quiz is graded and the next button afterwards.
  return (
    <div className="step-view">
      <div className="step-header">
        <img className="step-label" src="images/Practice/icon_jiangjie.png" alt="讲解" />
        <button
          type="button"
          className="step-text-link"
          style={{ color: cssColor(AppColor.mainTextColor) }}
          aria-pressed={s.textOverlayShown}
          onClick={() => s.toggleTextOverlay()}
        >
          文字版
        </button>
      </div>
      <PlayerBar s={s} />
      <img className="step-label" src="images/Practice/icon_dati.png" alt="答题" />
      <div className="step-quiz-area">
        <PracticeQuiz s={s} groups={s.groups} />
        {s.textOverlayShown && (
          <div className="step-text-overlay">
            <button
              type="button"
              className="step-text-close"
              aria-label="关闭文字版"
              onClick={() => s.toggleTextOverlay()}
            >
              <TintedImage
                src="images/Practice/img_pl_top_close.png"
                width={20}
                height={20}
                color={mainColor()}
              />
            </button>
            <ExplanationText s={s} />
          </div>
        )}
        {s.badgeShown && (
          <div className="step-score-badge" role="status" style={{ background: mainColor() }}>
            <span>+ </span>
            <b>{s.quizScore}</b>
            <span>分</span>
          </div>
        )}
      </div>
      {s.graded ? (
        <NextButton s={s} />
      ) : (
        <div className="step-footer">
          <button
            type="button"
            className="step-confirm"
            style={{ background: mainColor() }}
            onClick={() => s.confirmQuiz()}
          >
            确认
          </button>
        </div>
      )}
    </div>
  );
}

// Four frames over a 400 ms cycle while the model answer plays or the host listens; the first alone
// while idle.
function SoundWave({ active }: { active: boolean }) {
  // All four images are always present and the class alone starts the animation. The row is hidden
  // from screen readers; the round button's label tells them what is going on. The width follows
  // the window, less 60 pixels, as measured at render time.
  return (
    <div className={`step-wave${active ? ' step-wave-active' : ''}`} aria-hidden="true">
      {WAVE_FRAMES.map((frame) => (
        <TintedImage
          key={frame}
          className="step-wave-frame"
          src={`images/PeiLian/img_pl_${frame}.png`}
          width={window.innerWidth - 60}
          height={60}
          color={mainColor()}
        />
      ))}
    </div>
  );
}

/**
 * Picks the icon and the spoken label together, so the two cannot disagree about what a press will
 * do.
 */
function roundButton(s: BottomStepViewState): { icon: string; label: string } {
  // Mode 0 plays a model answer, so playback decides the look. In the other mode it depends on
  // whether the host is listening.
  if (s.mode === 0) {
    return s.modelAnswerPlaying
      ? { icon: 'images/Practice/icon_play_pause.png', label: '停止播放示范' }
      : { icon: 'images/Practice/icon_play_start.png', label: '播放示范' };
  }
  return s.iat.listening
    ? { icon: 'images/Practice/icon_play_stop.png', label: '结束作答' }
    : { icon: 'images/Practice/icon_play_start.png', label: '开始作答' };
}

/**
 * Links the tab titles to the panel they control; both places must use the same id.
 */
const MODES_ID = 'step-mode';
/**
 * The position in this list is the mode number: 0 for 陪练 and 1 for 通关. Reordering the titles would
 * swap the two modes.
 */
const MODES = ['陪练', '通关'] as const;

function getStepView3(s: BottomStepViewState) {
  const button = roundButton(s);
  // One box serves both modes: mode 0 shows the model text from zscontent, and mode 1 a picture in
  // its place, so the answer cannot be read off. The cast in onSelect holds because MODES has
  // exactly two entries.
  return (
    <div className="step-view">
      <div className="step-box" {...sharedTabPanel(MODES_ID, s.mode)} style={{ borderColor: mainColor() }}>
        {s.mode === 0 ? (
          <HtmlView className="step-box-html" html={s.stepinfo?.zscontent ?? ''} />
        ) : (
          <img className="step-box-picture" src="images/PeiLian/img_mao.png" alt="请说出你的分析" />
        )}
      </div>
      <div className="step-wave-row">
        <SoundWave active={s.waveActive} />
        <button
          type="button"
          className="step-round-button"
          aria-label={button.label}
          onClick={() => s.roundButton()}
        >
          <img src={button.icon} alt="" />
        </button>
      </div>
      <TabTitles
        id={MODES_ID}
        className="step-modes"
        titles={MODES}
        current={s.mode}
        onSelect={(mode) => s.selectMode(mode as 0 | 1)}
        look={{
          layout: 'fill',
          height: 40,
          gap: 30,
          padding: 0,
          color: '#333333',
          selectedColor: '#ffffff',
          fontSize: 15,
          selectedFontWeight: 400,
          line: null,
          fill: '#f5f5f5',
          selectedFill: mainColor(),
          border: { width: 0.5, color: '#cccccc' },
          selectedBorderColor: mainColor(),
          radius: 20,
        }}
      />
    </div>
  );
}

// The lower panel of a practice step; the runner makes a new one for every step.
export function BottomStepView(props: BottomStepViewArgs) {
  const s = useViewState(BottomStepViewState, props);
  // These are plain function calls, not components, so React compares their elements by position.
  // The player bar is the second child in sub-steps 1 and 2 and therefore stays mounted when one
  // follows the other.
  switch (s.subStep) {
    case 1:
      return getStepView1(s);
    case 2:
      return getStepView2(s);
    case 3:
      return getStepView3(s);
  }
}
