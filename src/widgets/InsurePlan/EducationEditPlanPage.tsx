/*
 * Collects the inputs of the education-fund calculation, sends them and opens the result page with
 * the answer. The page state holds each choice twice, as the text shown in its row and as an index
 * for the request. A row opens a picker through pick, and the confirmed index comes back to
 * choose, which updates both. The two tabs share age and degree, while the country is asked for on
 * the international tab only. Country names and talk texts load in the background from initState,
 * so the form can be used before they arrive.
 */
import type { NoProps } from '../../routes/pageProps';
import { PickUtils } from '../../tools/PickHelper';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { calculateEducationFund, getStudyCountries, getTalkTexts } from './insurePlanRequests';
import { calculation } from './introPictures';
import { PlannerFrame } from './PlannerFrame';
import { PickRow, SepLine, TabStrip, tabStripPanel } from './planInputs';
import { SpeechTextCard } from './SpeechTextCard';
import { EDUCATION_BORDER } from './speechColours';

/**
 * Item i reads i + 1 years, from 1 to 15, which is why calculationParams adds one to the index.
 */
export const AGE_ITEMS = Array.from({ length: 15 }, (_, i) => `${i + 1}岁`);
export const DEGREE_ITEMS = ['大学', '硕士研究生'];
/**
 * Offered until requestCountries replaces the list.
 */
const START_COUNTRIES = ['澳大利亚', '英国', '美国', '新加坡', '日本'];

type Choice = 'age' | 'degree' | 'country';

/** The education-fund calculator: the child's age, the degree and (abroad) the country. */
export class EducationEditPlanPageState extends PageState<NoProps> {
  /** 0 domestic ("国内版"), 1 international ("国际版"). */
  tab = 0;
  /**
   * An empty text means nothing is chosen yet. The indexes can't show that, as their starting 0 is
   * also the first item.
   */
  ageText = '';
  degreeText = '';
  countryText = '';
  domesticTalk = '';
  internationalTalk = '';
  ageIndex = 0;
  readonly ageItems = AGE_ITEMS;
  degreeIndex = 0;
  readonly degreeItems = DEGREE_ITEMS;
  countryIndex = 0;
  countryItems = [...START_COUNTRIES];
  /**
   * Each tab keeps its own open flag, so switching tabs and back finds the card as it was left.
   */
  domesticCardOpen = false;
  internationalCardOpen = false;

  /**
   * The two requests run side by side and neither is awaited; each handles its own failure result.
   */
  override initState(): void {
    void this.requestCountries();
    void this.requestStatement();
  }

  // A failed list keeps the start items, silently; the picker reads the list when it opens.
  async requestCountries(): Promise<void> {
    const result = await getStudyCountries();
    if (!result.ok) return;
    // Nothing drawn on the page reads this list, so it is replaced without setState. A country
    // without a name stays as an empty entry, which keeps the indexes after it from shifting.
    this.countryItems = result.value.map((country) => country.country_name ?? '');
  }

  async requestStatement(): Promise<void> {
    const result = await getTalkTexts();
    // The answer may come after the page has gone; then there is neither a toast nor a state
    // change.
    if (!this.mounted) return;
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    this.setState(() => {
      this.domesticTalk = result.value.gnZnjy ?? '';
      this.internationalTalk = result.value.gjZnjy ?? '';
    });
  }

  selectTab(tab: number): void {
    this.setState(() => (this.tab = tab));
  }

  get cardOpen(): boolean {
    return this.tab === 0 ? this.domesticCardOpen : this.internationalCardOpen;
  }

  toggleCard(): void {
    this.setState(() => {
      if (this.tab === 0) this.domesticCardOpen = !this.domesticCardOpen;
      else this.internationalCardOpen = !this.internationalCardOpen;
    });
  }

  /** The row's picker over its items, at its index; a confirmed index becomes its choice. */
  pick(choice: Choice): void {
    const items =
      choice === 'age' ? this.ageItems : choice === 'degree' ? this.degreeItems : this.countryItems;
    const index =
      choice === 'age' ? this.ageIndex : choice === 'degree' ? this.degreeIndex : this.countryIndex;
    // The index may come from a longer, earlier list: index 4 with a new list of three opens at 2.
    // The callback keeps the list the picker was opened with, so the text matches the picked row
    // even if the countries are replaced meanwhile.
    PickUtils(this.context, items, Math.min(index, items.length - 1), (picked) =>
      this.choose(choice, items, picked),
    );
  }

  choose(choice: Choice, items: string[], index: number): void {
    this.setState(() => {
      // An index outside the list gives an empty text, which missingInput treats as not chosen.
      const text = items[index] ?? '';
      if (choice === 'age') [this.ageIndex, this.ageText] = [index, text];
      else if (choice === 'degree') [this.degreeIndex, this.degreeText] = [index, text];
      else [this.countryIndex, this.countryText] = [index, text];
    });
  }

  /** What is missing, in the order the adviser is asked for it; "" when the inputs are complete. */
  missingInput(): string {
    if (this.ageText === '') return '请选择子女年龄';
    if (this.degreeText === '') return '请选择学历';
    // The domestic tab never asks for a country.
    if (this.tab === 1 && this.countryText === '') return '请选择留学国家';
    return '';
  }

  /**
   * Turns zero-based positions into numbers counted from one. On the international tab, indexes 4,
   * 1 and 2 give type 2, age 5, xl 2 and lxgj 3. The country number is sent for the domestic tab
   * too, as 1 if none was ever picked.
   */
  calculationParams(): Record<string, number> {
    return {
      type: this.tab + 1,
      age: this.ageIndex + 1,
      xl: this.degreeIndex + 1,
      lxgj: this.countryIndex + 1,
    };
  }

  async nextBtnClick(): Promise<void> {
    // The request is passed as a callback, so its parameters are read only when calculation runs
    // it.
    const fund = await calculation(this, this.missingInput(), () =>
      calculateEducationFund(this.calculationParams()),
    );
    if (!fund) return;
    // Missing fields become empty strings, and the result page's talk card leaves out a box whose
    // text is empty.
    void openPage(this.context, 'EducationResultPlanPage', {
      money: fund.money ?? '',
      desc: fund.desc ?? '',
      yxdesc: fund.yxdesc ?? '',
    });
  }
}

export function EducationEditPlanPage(props: NoProps) {
  const s = usePageState(EducationEditPlanPageState, props, 'EducationEditPlanPage');
  // Leaving the international tab hides the country row but keeps the choice, which shows again on
  // return.
  const abroad = s.tab === 1;
  return (
    <PlannerFrame
      context={s.context}
      title="教育金规划"
      picture="images/img_education_top.png"
      overClass="insure-input-over"
    >
      <TabStrip labels={['国内版', '国际版']} tab={s.tab} onSelect={(tab) => s.selectTab(tab)} />
      <div className="insure-card insure-education-card" {...tabStripPanel(s.tab)}>
        <PickRow label="子女年龄" value={s.ageText} hint="请选择子女年龄" onPick={() => s.pick('age')} />
        <SepLine />
        <PickRow
          label="计划完成学历"
          value={s.degreeText}
          hint="请选择学历"
          onPick={() => s.pick('degree')}
        />
        <SepLine />
        {abroad && (
          <>
            <PickRow
              label="参考留学国家"
              value={s.countryText}
              hint="请选择国家"
              onPick={() => s.pick('country')}
            />
            <SepLine />
          </>
        )}
        <button
          type="button"
          className="insure-button insure-button-education insure-next"
          onClick={() => void s.nextBtnClick()}
        >
          开始计算
        </button>
      </div>
      <div className="insure-gap-22" />
      <SpeechTextCard
        boxes={[
          {
            html: abroad ? s.internationalTalk : s.domesticTalk,
            titlePicture: 'images/img_education_bottom.png',
          },
        ]}
        open={s.cardOpen}
        onToggle={() => s.toggleCard()}
        border={EDUCATION_BORDER}
      />
      <div className="insure-gap-42" />
    </PlannerFrame>
  );
}
