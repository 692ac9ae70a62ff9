/*
 * Holds the state of a practice step's lower panel and drives the one shared audio player for it.
 * initState subscribes to the player and to the speech events and starts the explanation;
 * nextSubStep then moves forward only, and initStepData sets up the sound for each sub-step. Both
 * clips share audioUrl, playPosition and the player, so subStep decides which of the playing flags
 * an event concerns. The quiz gates the last sub-step: only a successful submission sets graded.
 * From there mode switches between playing the model answer and listening to the member, whose
 * recognised text goes to onSubmit.
 */
import { createElement } from 'react';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type { PracticeModel, Qstlist, Stepinfo, ZhtList } from '../../models2/practice/PracticeModel';
import { formatPlayTime, seekPosition, seekValue } from '../../tools/AudioTimes';
import type { AudioPlayerState } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { IatListening } from '../../tools/IatListening';
import { PeiLianAudio } from '../../tools/PeiLianAudio';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { buildMemAnswer, isGraded, type OptionNumber, unansweredCount } from './practiceQuizLogic';
import { submitPracticeQuiz } from './practiceRequests';
import { InputAnswerDialog } from './views/InputAnswerDialog';

export interface BottomStepViewArgs {
  model: PracticeModel;
  /** Scores a recognised spoken answer. */
  onSubmit: (text: string) => void;
  fundCode: string;
  resultId: string;
  /** The step number, "1" to "7". */
  explainType: string;
}

export type SubStep = 1 | 2 | 3;
/** Sub-step 3: 0 "陪练" listens to the model answer, 1 "通关" gives the spoken answer. */
export type SpeakMode = 0 | 1;

/**
 * How long to wait before asking the player for the length of a clip.
 */
const DURATION_READ_MS = 1000;
// Durations beyond this many seconds are readings of a clip not loaded yet.
const DURATION_LIMIT = 1000;
const BADGE_MS = 3000;

// The lower panel of a practice step: 1 the explanation, 2 its quiz, 3 the model answer and the
// spoken answer. One state per step: the runner makes a new panel for every step.
export class BottomStepViewState extends PageState<BottomStepViewArgs> {
  subStep: SubStep = 1;
  explanationReady = false;
  audioUrl = '';
  explanationPlaying = false;
  /** Whole seconds; 0 while unknown. */
  mediaDuration = 0;
  /** Milliseconds. */
  playPosition = 0;
  /**
   * While true, the player's position events are ignored, so the slider stays under the finger.
   */
  dragging = false;
  textOverlayShown = false;

  groups: ZhtList[] = [];
  graded = false;
  badgeShown = false;
  quizScore = '';

  mode: SpeakMode = 0;
  modelAnswerPlaying = false;
  /**
   * The callbacks look up args when they run, not when this field is set up, so a text goes to the
   * onSubmit current at that time.
   */
  readonly iat = new IatListening({
    onChange: () => this.setState(),
    onText: (text) => this.args.onSubmit(text),
  });

  private readonly taps = new TapGuard<'quiz'>();
  /**
   * Set only while a length reading is pending, which refreshMediaDuration uses to avoid a second
   * timer.
   */
  private durationTimer?: ReturnType<typeof setTimeout>;
  private badgeTimer?: ReturnType<typeof setTimeout>;

  get stepinfo(): Stepinfo | undefined {
    return this.args.model.stepinfo;
  }

  get player() {
    return PeiLianAudio.player;
  }

  override initState(): void {
    this.groups = this.stepinfo?.zhtList ?? [];
    // Subscribes before the first play below, so none of its events are missed; own() ties the
    // subscriptions to the life of this state.
    this.own(
      PeiLianAudio.listen(
        (state) => this.onPlayerState(state),
        (position) => this.onPlayerPosition(position),
      ),
    );
    this.own(this.iat.attach());
    void this.initStepData();
  }

  override dispose(): void {
    // Both timers would otherwise fire into a panel that is gone.
    clearTimeout(this.durationTimer);
    clearTimeout(this.badgeTimer);
    this.pauseAudio();
    void this.player.stop();
    this.modelAnswerPlaying = false;
  }

  async initStepData(): Promise<void> {
    switch (this.subStep) {
      case 1: {
        this.audioUrl = GlobeConst.getFormatPicUrl(this.stepinfo?.audio_path ?? '');
        const started = await PeiLianAudio.play(this.audioUrl);
        this.setState(() => {
          this.explanationPlaying = started;
          // Must be 0 before the next line, because refreshMediaDuration returns at once when a
          // length is known.
          this.mediaDuration = 0;
          this.refreshMediaDuration();
          this.explanationReady = true;
          this.mode = 0;
        });
        return;
      }
      case 2:
        // audioUrl and playPosition stay as they are, so the member can resume the explanation
        // during the quiz.
        this.pauseAudio();
        return;
      case 3:
        // The explanation is paused while audioUrl still names it; after that the address changes
        // to the model answer.
        this.pauseAudio();
        this.audioUrl = GlobeConst.getFormatPicUrl(this.stepinfo?.audio ?? '');
        this.playAudio3();
        this.refreshMediaDuration();
        return;
    }
  }

  /** "下一步 >": the quiz after the explanation at any time, the model answer once the quiz is graded. */
  nextSubStep(): void {
    if (this.subStep === 3 || (this.subStep === 2 && !this.graded)) return;
    this.setState(() => {
      this.subStep = this.subStep === 1 ? 2 : 3;
    });
    void this.initStepData();
  }

  refreshMediaDuration(): void {
    if (this.mediaDuration !== 0 || this.durationTimer !== undefined) return;
    this.durationTimer = setTimeout(() => {
      // Cleared first: the retry below would take a leftover timer for a pending reading and
      // return without setting a new one.
      this.durationTimer = undefined;
      const duration = this.player.getDuration();
      // A reading of 86400 is dropped and tried again a second later; 30 is taken, and so is 1000
      // itself. A reading of 0 is stored too, but counts as unknown, so the next position event
      // asks again.
      if (duration < -DURATION_LIMIT || duration > DURATION_LIMIT) {
        this.mediaDuration = 0;
        this.refreshMediaDuration();
        return;
      }
      this.setState(() => {
        this.mediaDuration = duration;
      });
    }, DURATION_READ_MS);
  }

  onPlayerState(state: AudioPlayerState): void {
    if (state !== 'stopped' && state !== 'completed') return;
    // A stop of a clip that another has replaced since says nothing about the one playing now.
    if (state === 'stopped' && this.player.isPlaying) return;
    this.setState(() => {
      // The quiz belongs to the explanation's side here, since that clip can still play in
      // sub-step 2.
      if (this.subStep === 3) this.modelAnswerPlaying = false;
      else this.explanationPlaying = false;
      if (state === 'completed') {
        // The next play starts from the beginning.
        this.playPosition = 0;
        void this.player.seekPlay(0);
      }
    });
  }

  onPlayerPosition(positionMs: number): void {
    // Positions under a second are dropped, so the first reports of a restarted clip do not
    // overwrite the place kept for resuming.
    if (positionMs < 1000 || this.dragging) return;
    this.setState(() => {
      this.playPosition = positionMs;
      this.refreshMediaDuration();
    });
  }

  // The explanation (sub-steps 1 and 2).

  togglePlay(): void {
    if (this.explanationPlaying) this.pauseAudio();
    else this.playAudio();
  }

  // Plays from where the member paused, which the position events kept.
  playAudio(): void {
    // The flag is set before the player answers, so the button changes at once; it is taken back
    // if the start fails.
    this.setState(() => {
      this.explanationPlaying = true;
    });
    void PeiLianAudio.play(this.audioUrl).then((started) => {
      if (!started) this.setState(() => (this.explanationPlaying = false));
    });
    if (this.playPosition > 0) void this.player.seekPlay(this.playPosition);
  }

  pauseAudio(): void {
    this.explanationPlaying = false;
    PeiLianAudio.pause();
    this.setState();
  }

  get sliderValue(): number {
    return seekValue(Math.floor(this.playPosition / 1000), this.mediaDuration);
  }

  onSeekChange(value: number): void {
    this.setState(() => {
      this.dragging = true;
      // seekPosition gives seconds and playPosition holds milliseconds: 0.5 of a 200-second clip
      // is 100 seconds, kept as 100000.
      this.playPosition = seekPosition(this.mediaDuration, value) * 1000;
    });
  }

  onSeekEnd(value: number): void {
    // Works from the value at release, not from the last onSeekChange, so the display and the
    // player get the same position.
    const position = seekPosition(this.mediaDuration, value) * 1000;
    this.setState(() => {
      this.dragging = false;
      this.playPosition = position;
    });
    void this.player.seekPlay(position, { file_path: this.audioUrl });
  }

  getPlayerTime(): string {
    // The cap keeps the time from passing the clip's length. While the length is unknown (0) this
    // shows 00:00, whatever the position is.
    return formatPlayTime(Math.min(Math.floor(this.playPosition / 1000), this.mediaDuration));
  }

  getDurationTime(): string {
    return formatPlayTime(this.mediaDuration);
  }

  toggleTextOverlay(): void {
    this.setState(() => {
      this.textOverlayShown = !this.textOverlayShown;
    });
  }

  // The quiz (sub-step 2).

  chooseOption(question: Qstlist, option: OptionNumber): void {
    if (isGraded(question)) return;
    this.setState(() => {
      question.mem_answer = option;
    });
  }

  editBlank(question: Qstlist): void {
    if (isGraded(question)) return;
    const dialog = createElement(InputAnswerDialog, {
      // The question changes only when the dialog calls onSure; until then the earlier answer
      // stays.
      onSure: (text: string) => this.setState(() => (question.mem_answer = text)),
    });
    void Navigator.of(this.context).push(DialogRouter(dialog, { name: 'InputAnswerDialog' }));
  }

  confirmQuiz(): void {
    // Counted at each hand-in: with 0 open questions the quiz goes out directly, otherwise the
    // member has to confirm first.
    const count = unansweredCount(this.groups);
    if (count === 0) {
      void this.submitQuiz();
      return;
    }
    const dialog = createElement(CommonTipsDialog, {
      content: `还有${count}道题没做，确定提交吗？`,
      cancelStr: '暂不',
      sureStr: '提交',
      onSure: () => void this.submitQuiz(),
    });
    void Navigator.of(this.context).push(DialogRouter(dialog, { name: 'CommonTipsDialog' }));
  }

  // One submission at a time: the grading it brings back replaces the questions.
  submitQuiz(): Promise<void> {
    return this.taps.run('quiz', async () => {
      this.pauseAudio();
      const result = await submitPracticeQuiz(
        this.args.fundCode,
        this.args.resultId,
        this.args.explainType,
        buildMemAnswer(this.groups),
      );
      // On failure the questions, the chosen answers and graded stay untouched, so the member can
      // hand in again.
      if (!result.ok) return;
      const graded = result.value;
      this.setState(() => {
        // An answer without questions keeps those on screen but still counts as graded.
        if (graded.zhtList) this.groups = graded.zhtList;
        this.quizScore = graded.score ?? '';
        this.badgeShown = true;
        this.graded = true;
      });
      // A timer left from an earlier badge would hide this one too soon.
      clearTimeout(this.badgeTimer);
      this.badgeTimer = setTimeout(() => this.setState(() => (this.badgeShown = false)), BADGE_MS);
    });
  }

  // The model answer and the spoken answer (sub-step 3).

  get waveActive(): boolean {
    return this.mode === 0 ? this.modelAnswerPlaying : this.iat.listening;
  }

  selectMode(mode: SpeakMode): void {
    // Choosing the current mode again does nothing, so it neither restarts the clip nor the
    // listening.
    if (mode === this.mode) return;
    this.setState(() => {
      this.mode = mode;
    });
    if (mode === 1) {
      // The clip is stopped before listening is asked for, so the model answer does not play into
      // the member's own.
      this.stopAudio3();
      void this.listenIfMicrophoneAuth();
    } else {
      this.iat.stop();
      this.playAudio3();
    }
  }

  roundButton(): void {
    if (this.mode === 1) {
      if (this.iat.listening) this.iat.stop();
      else void this.listenIfMicrophoneAuth();
    } else if (this.modelAnswerPlaying) {
      this.stopAudio3();
    } else {
      this.playAudio3();
    }
  }

  playAudio3(): void {
    void PeiLianAudio.play(this.audioUrl).then((started) => {
      // Runs after the flag below is set, since a promise's callback never runs within the same
      // call; a failed start therefore ends with false.
      if (!started) this.setState(() => (this.modelAnswerPlaying = false));
    });
    // The shared player may stand where the explanation was left, so the model answer is sent to
    // its beginning.
    void this.player.seekPlay(0);
    this.setState(() => {
      this.modelAnswerPlaying = true;
    });
  }

  stopAudio3(): void {
    // Set here without waiting for the player's "stopped" event, so the wave and the button react
    // at once.
    this.modelAnswerPlaying = false;
    void this.player.stop();
    this.setState();
  }

  async listenIfMicrophoneAuth(): Promise<void> {
    // Without the permission nothing is started and listening stays false; the next press of the
    // button asks again.
    if (await PermissionUtils.requestPermission_Microphone(this.context)) await this.iat.start();
  }
}
