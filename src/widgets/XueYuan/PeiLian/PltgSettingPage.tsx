import { CustomWidget } from '../../../customWidget/CustomWidget';
import { ToggleSwitch } from '../../../customWidget/ToggleSwitch';
import type { NoProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { SpUtil } from '../../../tools/SpUtil';
import { AUTO_PLAY_KEY, PLTG_GRADIENT, storedAutoPlay } from './pltgLook';
import { PltgPage } from './views/PltgPage';
import './PeiLian.css';

/** How far the knob travels, and its step on every tick of its timer. */
export const KNOB_END = 18;
const KNOB_STEP = 2;
const KNOB_TICK_MS = 5;

// The one setting of coached practice: whether a round plays each step's model talk by itself.
// A round reads the stored value when it starts.
export class PltgSettingPageState extends PageState<NoProps> {
  isAutoPlay = false;
  knobPosition = 0;
  trackOpacity = 0;
  private switchTimer?: ReturnType<typeof setInterval>;

  override initState(): void {
    this.own(() => this.cancelTimer());
    this.getIsAutoPlayFromLocate();
  }

  // The stored state shows at once, without the knob's move.
  getIsAutoPlayFromLocate(): void {
    this.setState(() => {
      this.isAutoPlay = storedAutoPlay();
      this.knobPosition = this.isAutoPlay ? KNOB_END : 0;
      this.trackOpacity = this.isAutoPlay ? 1 : 0;
    });
  }

  // Taps while the knob moves are ignored, so the value flips once per move.
  switchClick(): void {
    if (this.switchTimer !== undefined) return;
    this.isAutoPlay = !this.isAutoPlay;
    this.startTimer();
    SpUtil.put(AUTO_PLAY_KEY, this.isAutoPlay);
  }

  startTimer(): void {
    this.switchTimer = setInterval(() => {
      this.setState(() => {
        this.knobPosition += this.isAutoPlay ? KNOB_STEP : -KNOB_STEP;
        if (this.knobPosition <= 0 || this.knobPosition >= KNOB_END) {
          this.knobPosition = Math.min(KNOB_END, Math.max(0, this.knobPosition));
          this.cancelTimer();
        }
        this.trackOpacity = this.knobPosition / KNOB_END;
      });
    }, KNOB_TICK_MS);
  }

  private cancelTimer(): void {
    clearInterval(this.switchTimer);
    this.switchTimer = undefined;
  }
}

export function PltgSettingPage(props: NoProps) {
  const s = usePageState(PltgSettingPageState, props, 'PltgSettingPage');
  return (
    <PltgPage light>
      {CustomWidget.getCommonAppBar(s.context, '设置', { backgroundColor: AppColor.color_alpha })}
      <div className="pltg-setting-row">
        <span>进入自动播放话术</span>
        <ToggleSwitch
          label="进入自动播放话术"
          className="pltg-switch"
          checked={s.isAutoPlay}
          onChange={() => s.switchClick()}
        >
          <span
            className="pltg-switch-track"
            style={{ background: PLTG_GRADIENT, opacity: s.trackOpacity }}
          />
          <span className="pltg-switch-knob" style={{ left: s.knobPosition + 2 }} />
        </ToggleSwitch>
      </div>
    </PltgPage>
  );
}
