/*
 * Collects the inputs of a pension calculation and opens the result page with the server's answer.
 * The state class holds the inputs, and the row components receive it and call its setters, which
 * go through setState. initState sizes the slider from the window's width and fetches the talk
 * texts; each drag then replaces the slider with a new one computed by the pensionSlider
 * functions. The button runs requestData, which stops at a missing input and otherwise sends the
 * ages, the city and the current tab's own inputs.
 */
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { FormattedInput } from '../../customWidget/FormattedInput';
import { useEndEditingOnKeyboardHide } from '../../customWidget/KeyboardVisibility';
import { AllowCharactersFormatter } from '../../customWidget/TextInputFormatter';
import { ToggleSwitch } from '../../customWidget/ToggleSwitch';
import type { NoProps } from '../../routes/pageProps';
import { AppManage } from '../../tools/AppManage';
import { type PickedRegion, PickHelper } from '../../tools/PickHelper';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { calculatePension, getTalkTexts } from './insurePlanRequests';
import { calculation } from './introPictures';
import { PensionSliderView } from './PensionSliderView';
import { PlannerFrame } from './PlannerFrame';
import {
  dragAge,
  dragRetirement,
  firstSlider,
  type PensionSlider,
  trackWidth,
  yearWidth,
} from './pensionSlider';
import { PickRow, SepLine, TabStrip, tabStripPanel } from './planInputs';
import { SpeechTextCard } from './SpeechTextCard';
import { PENSION_BORDER } from './speechColours';

/**
 * The order is part of the request: the chosen position is sent as "ylms", so moving an entry
 * changes what the server receives. The names also serve as React keys and must stay distinct.
 */
export const PENSION_STYLES = ['小康型', '舒适型', '精致型'];
// Where the city picker opens before a city is chosen.
const FIRST_PICKER_CODE = '100100';
/**
 * The pattern matches exactly one digit, so a decimal point or a minus sign does not match.
 */
const INCOME_FORMATTERS = [new AllowCharactersFormatter(/^[0-9]$/)];
const INCOME_MAX_LENGTH = 10;

/** The pension calculator: ages, city, and income or the expected pension style. */
export class YangLaoEditPlanPageState extends PageState<NoProps> {
  /** 0 "社会均值测算型" (type 1), 1 "客户需求导向型" (type 2). */
  tab = 0;
  /**
   * Zeros stand only until initState; firstSlider then puts the ages at 23 and 60.
   */
  slider: PensionSlider = { age: 0, retireAge: 0, ageOffset: 0, retireOffset: 0 };
  /**
   * Pixels per year on the track; every drag needs it to turn pixel offsets into ages.
   */
  unit = 0;
  /**
   * Measured in initState. The unit and the track width both derive from it, so a new width needs
   * a new unit and rescaled slider offsets too.
   */
  screenWidth = 0;
  /** Annual income in 万元, digits only, as typed. */
  income = '';
  socialInsurance = false;
  /**
   * Empty means that no city is chosen yet, which missingInput and chooseCity both rely on.
   */
  cityCode = '';
  /**
   * For display only; the request carries the code.
   */
  cityName = '';
  demandTalk = '';
  averageTalk = '';
  /** One open flag for both tabs. */
  cardOpen = false;
  /**
   * Position in PENSION_STYLES. The first style is chosen from the start, so the second tab has no
   * "missing style" case.
   */
  pensionStyle = 0;

  override initState(): void {
    // The thumbs are placed once the page's width is known.
    this.setState(() => {
      this.screenWidth = window.innerWidth;
      this.unit = yearWidth(this.screenWidth);
      this.slider = firstSlider(this.unit);
    });
    // Not awaited: the page is usable before the talk texts arrive, and they stay empty until
    // then.
    void this.requestStatement();
  }

  /**
   * Fetches the texts of both tabs in one request, so switching tabs later needs no further one. A
   * failure shows a toast and leaves both texts as they were.
   */
  async requestStatement(): Promise<void> {
    const result = await getTalkTexts();
    // The page may have been closed during the request; neither a toast nor setState should follow
    // then.
    if (!this.mounted) return;
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    this.setState(() => {
      this.averageTalk = result.value.shjzcsxYlj ?? '';
      this.demandTalk = result.value.khxqdxxYlj ?? '';
    });
  }

  /**
   * Starts at 60 - 23 = 37. The drag functions keep the retirement age at least one year above the
   * age, so it does not fall below 1 once the slider is set.
   */
  get yearsToGo(): number {
    return Math.trunc(this.slider.retireAge - this.slider.age);
  }

  /**
   * Inside the method the bare name dragAge is the imported function, not this method. dx is the
   * step since the last move, as it is added to the current offset: with 4 pixels a year, age 30
   * stands at 120, and a step of 10 gives 130 / 4 = 32.5, read as 33.
   */
  dragAge(dx: number): void {
    this.setState(() => (this.slider = dragAge(this.slider, dx, this.unit)));
  }

  dragRetirement(dx: number): void {
    this.setState(() => (this.slider = dragRetirement(this.slider, dx, this.unit)));
  }

  /**
   * Changes the tab alone: income, social insurance and style keep their values, so coming back
   * finds them again.
   */
  selectTab(tab: number): void {
    this.setState(() => (this.tab = tab));
  }

  toggleCard(): void {
    this.setState(() => (this.cardOpen = !this.cardOpen));
  }

  setIncome(text: string): void {
    this.setState(() => (this.income = text));
  }

  setSocialInsurance(on: boolean): void {
    this.setState(() => (this.socialInsurance = on));
  }

  setPensionStyle(style: number): void {
    this.setState(() => (this.pensionStyle = style));
  }

  /**
   * The picker's promise is dropped because the choice comes back through the callback. A second
   * visit opens at the city chosen before.
   */
  chooseCity(): void {
    void PickHelper.openRegionPicker(this.context, this.cityCode || FIRST_PICKER_CODE, (region) =>
      this.setCity(region),
    );
  }

  /** A region without its province, city or code changes nothing. */
  setCity(region: PickedRegion): void {
    // Name and code are replaced together or not at all, so the row cannot show one city while the
    // request sends another.
    if (!region.provinceName || !region.cityName || !region.cityCode) return;
    this.setState(() => {
      this.cityName = region.provinceName + region.cityName;
      this.cityCode = region.cityCode;
    });
  }

  /**
   * Returns the toast text for the first gap, or an empty string when the calculation may run. The
   * city comes first as both tabs need it. Only an empty income counts as missing; "0" passes.
   */
  missingInput(): string {
    if (this.cityCode === '') return '请选择省市';
    if (this.tab === 0 && this.income === '') return '请输入年收入';
    return '';
  }

  /**
   * The keys are added in the order the server takes them, so keep the order when adding one. The
   * type is the tab counted from 1, as a string.
   */
  calculationParams(): Record<string, string | number> {
    const params: Record<string, string | number> = {
      age: this.slider.age,
      retire_age: this.slider.retireAge,
      city_code: this.cityCode,
      type: String(this.tab + 1),
    };
    // Each tab sends its own inputs only: an income typed on the first tab is left out when the
    // second one is sent.
    if (this.tab === 0) {
      params.nsr = this.income;
      params.has_sb = this.socialInsurance ? '1' : '0';
    } else {
      params.ylms = String(this.pensionStyle);
    }
    return params;
  }

  /**
   * The missing text is worked out before the call, while the parameters are built inside the
   * callback, which runs only if nothing is missing.
   */
  async requestData(): Promise<void> {
    const pension = await calculation(this, this.missingInput(), () =>
      calculatePension(this.calculationParams()),
    );
    // Nothing came back: an input was missing, the request failed or the page was closed. Any
    // toast due has already been shown by calculation.
    if (!pension) return;
    void openPage(this.context, 'YangLaoPlanResultPage', {
      money: pension.money ?? '',
      desc: pension.desc ?? '',
    });
  }
}

/**
 * Rows of the first tab. They are unmounted on the other tab, which loses nothing because the
 * values live in the page state.
 */
function IncomeRows({ s }: { s: YangLaoEditPlanPageState }) {
  return (
    <>
      <div className="insure-row">
        <label className="insure-row-label pension-label" htmlFor="pension-income">
          年收入
        </label>
        <FormattedInput
          id="pension-income"
          className="pension-income"
          value={s.income}
          formatters={INCOME_FORMATTERS}
          maxLength={INCOME_MAX_LENGTH}
          inputMode="numeric"
          enterKeyHint="done"
          placeholder="请输入您的年收入"
          onChange={(text) => s.setIncome(text)}
          onKeyDown={(event) => {
            // Enter ends the editing, it does not start the calculation.
            if (event.key === 'Enter') AppManage._sharedInstance().endEditing(s.context);
          }}
        />
        <span className="pension-unit">万元</span>
      </div>
      <SepLine />
      <div className="insure-row">
        <span className="insure-row-label pension-label" id="pension-social">
          是否缴纳社保
        </span>
        <ToggleSwitch
          className="pension-switch"
          labelledBy="pension-social"
          onColor="#fc8f01"
          checked={s.socialInsurance}
          onChange={(on) => s.setSocialInsurance(on)}
        />
      </div>
      <SepLine />
    </>
  );
}

/**
 * The second tab's choice, built as a radio group: exactly the chip whose index equals
 * pensionStyle is checked, and tapping it again changes nothing.
 */
function StyleChips({ s }: { s: YangLaoEditPlanPageState }) {
  return (
    <div className="pension-styles">
      <div className="pension-styles-title">请选择您预计的养老模式</div>
      <div className="pension-chips" role="radiogroup" aria-label="养老模式">
        {PENSION_STYLES.map((name, index) => (
          <button
            key={name}
            type="button"
            role="radio"
            aria-checked={index === s.pensionStyle}
            className={index === s.pensionStyle ? 'pension-chip pension-chip-chosen' : 'pension-chip'}
            onClick={() => s.setPensionStyle(index)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

export function YangLaoEditPlanPage(props: NoProps) {
  // The name given here differs from the route name YangLaoEditPlanPage that opens the page, so a
  // search for uses has to cover both.
  const s = usePageState(YangLaoEditPlanPageState, props, 'YangLaoPlanStartPage');
  useEndEditingOnKeyboardHide(s.context);
  return (
    <PlannerFrame
      context={s.context}
      title="养老保险金"
      picture="images/yang_lao_start_bg.png"
      overClass="pension-over"
      onPointerDown={endEditingOnTapOutside(s.context)}
    >
      <TabStrip
        labels={['社会均值测算型', '客户需求导向型']}
        tab={s.tab}
        onSelect={(tab) => s.selectTab(tab)}
      />
      <div className="insure-card pension-card" {...tabStripPanel(s.tab)}>
        <div className="pension-headline">
          还要奋斗<span className="pension-years">{s.yearsToGo}</span>年
        </div>
        <PensionSliderView
          slider={s.slider}
          unit={s.unit}
          trackWidth={trackWidth(s.screenWidth)}
          onDragAge={(dx) => s.dragAge(dx)}
          onDragRetirement={(dx) => s.dragRetirement(dx)}
        />
        <PickRow
          label="省份/城市"
          value={s.cityName}
          hint="请选择您所在的省份/城市"
          onPick={() => s.chooseCity()}
        />
        <SepLine />
        {s.tab === 0 ? <IncomeRows s={s} /> : <StyleChips s={s} />}
        <button
          type="button"
          className="insure-button insure-button-pension pension-next"
          onClick={() => void s.requestData()}
        >
          开始评估
        </button>
      </div>
      <div className="insure-gap-22" />
      <SpeechTextCard
        boxes={[
          {
            html: s.tab === 0 ? s.averageTalk : s.demandTalk,
            titlePicture: 'images/yanglao_bottom.png',
          },
        ]}
        open={s.cardOpen}
        onToggle={() => s.toggleCard()}
        border={PENSION_BORDER}
      />
    </PlannerFrame>
  );
}
