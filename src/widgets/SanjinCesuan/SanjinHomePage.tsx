/*
 * Loads a form from the server, lets the member fill it and shows the total the server computes
 * from it. `takeForm` turns the answer into `rows` and seeds `fields`, the texts on screen keyed
 * by row code; typing, stepping and choosing all end in `fields`, and the calculation reads its
 * amounts from there, not from a row's own `text`. The views hold no state: they read the page
 * state and call back into it, and changes go through `setState`. The form has to be loaded before
 * anything else can be done, since `FormView` appears only once there are rows.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type { SanjinHomePageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { cssColor } from '../../tools/HexColor';
import { closeRoute, DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { kSanjinHomePageType } from '../../widgets/SanjinCesuan/kSanjinHomePageType';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { formRow, isFormEntry, type SanjinHomeModel } from './model/SanjinHomeModel';
import type { SanjinYanglaoJinModel_List } from './model/SanjinYanglaoJinModel';
import { calculateProtection, getProtectionForm } from './sanjinRequests';
import { CommonSanjinBottomSheet } from './subview/CommonSanjinBottomSheet';
import { NumberTextFiled } from './subview/NumberTextFiled';
import './SanjinHomePage.css';

const FIELD_WIDTH = 96;

// Each calculator kind as the host knows it.
const KIND_TEXT: Record<kSanjinHomePageType, string> = {
  [kSanjinHomePageType.kSanjinHomePageTypeFamily]: 'kSanjinHomePageType.kSanjinHomePageTypeFamily',
};

/** The page's name for the host: the calculator's name followed by its kind. */
export function sanjinPageName(kind: kSanjinHomePageType): string {
  // The enum's own value is "family", so the kind's long name has to come from `KIND_TEXT`.
  return `SanjinHomePage${KIND_TEXT[kind]}`;
}

/** The family-protection calculator: a form the server defines, its total computed by the server. */
export class SanjinHomePageState extends PageState<SanjinHomePageProps> {
  rows: SanjinHomeModel[] = [];
  /** Each row's field text by the row's code; rows with one code share one field. */
  readonly fields = new Map<string, string>();
  /**
   * Starts as a one-character unit, so a form with only shorter or equal units gets no padding
   * beyond one character.
   */
  longestUnit = '岁';
  /** "" while no total is shown. */
  total = '';
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.getjiatingbaozhangDetail();
  }

  // The page is its form: an answer without a row to ask for is a failed load.
  async getjiatingbaozhangDetail(): Promise<void> {
    // Serves both the first load and the retry. With no list `some` gives undefined, and comparing
    // with true turns that into a plain "shows nothing".
    await this.firstLoad.run(this, getProtectionForm, (form) => this.takeForm(form.list ?? []), {
      shows: (form) => form.list?.some(isFormEntry) === true,
    });
  }

  /**
   * Appends to `rows` without clearing them, so it must be applied only once per page; a second
   * form would be added below the first.
   */
  private takeForm(entries: SanjinYanglaoJinModel_List[]): void {
    for (const entry of entries) {
      const unit = entry.unit_name ?? '';
      // Spreading counts whole characters rather than UTF-16 units. Entries that become no row
      // count here too, and on a tie the earlier unit stays.
      if ([...unit].length > [...this.longestUnit].length) this.longestUnit = unit;
      this.fields.set(entry.code ?? '', '');
    }
    // A second pass, so that the blanks set above cannot wipe a row's value when a later entry
    // that is no row has the same code. Among rows sharing a code the last one's value wins: "30"
    // followed by "1" leaves "1" in both.
    entries.forEach((entry, index) => {
      const row = formRow(entry, index === entries.length - 1);
      if (!row) return;
      this.fields.set(row.houtaitype ?? '', row.text ?? '');
      this.rows.push(row);
    });
  }

  /**
   * An unknown code reads as empty, which `emptyRow` then treats as not filled in.
   */
  fieldText(row: SanjinHomeModel): string {
    return this.fields.get(row.houtaitype ?? '') ?? '';
  }

  /** Typing changes only the field. */
  type(row: SanjinHomeModel, text: string): void {
    this.setState(() => this.fields.set(row.houtaitype ?? '', text));
  }

  /** After plus, minus or either: the row's amount and its field take the new value. */
  stepped(row: SanjinHomeModel, value: number, hideKeyboard: boolean): void {
    // One tap on plus reaches this twice: `onPlus` with true, then `onType`, then `onChanged` with
    // false. All three write the same value, so the repeats change nothing.
    if (hideKeyboard) this.hideKeyboard();
    this.setState(() => {
      row.text = String(value);
      this.fields.set(row.houtaitype ?? '', row.text);
    });
  }

  /** A row's unit: padded on the left to the longest unit, except on a choice row. */
  unitLabel(row: SanjinHomeModel): string {
    const unit = row.danwei ?? '';
    if (row.typeStr === '3') return unit;
    // With "元/月" as the longest unit, "万元" is 3 - 2 = 1 character short and becomes " 万元". The
    // clamp below keeps `repeat` from throwing on a negative count.
    const missing = [...this.longestUnit].length - [...unit].length;
    return ' '.repeat(Math.max(0, missing)) + unit;
  }

  showExplanation(row: SanjinHomeModel): void {
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog
          title={row.lefttext ?? ''}
          content={row.ishowMsg ?? ''}
          sureStr="确认"
          hideCancelBtn
        />,
        { name: 'CommonTipsDialog' },
      ),
    );
  }

  showDialogTap(row: SanjinHomeModel): void {
    const options = row.selctlistModel ?? [];
    if (options.length === 0) return;
    const navigator = Navigator.of(this.context);
    // The sheet's callback refers to `route` before the constant is assigned; that works because
    // it runs on a tap, after the push below.
    const route = DialogRouter(
      <CommonSanjinBottomSheet
        options={options}
        onChoose={(index) => {
          this.choose(row, index);
          closeRoute(navigator, route);
        }}
      />,
      { name: 'CommonSanjinBottomSheet', barrierDismissible: true },
    );
    void navigator.push(route);
  }

  /**
   * Replaces the row's option and its amount together, so an amount typed earlier is lost. An
   * index outside the options changes nothing.
   */
  choose(row: SanjinHomeModel, index: number): void {
    const option = row.selctlistModel?.[index];
    if (!option) return;
    this.setState(() => {
      row.choose(option);
      this.fields.set(row.houtaitype ?? '', row.text ?? '');
    });
  }

  /** The first row with an empty field, in form order. */
  emptyRow(): SanjinHomeModel | undefined {
    // Only a text of length zero counts as empty; "-" or a space passes and is sent as it stands.
    return this.rows.find((row) => this.fieldText(row) === '');
  }

  /**
   * Rows sharing a code write one key with the same text. A choice row adds a second key, its
   * option's code with the option's id: choosing "20年" gives years "20" and years_id "2".
   */
  calculationParams(): Record<string, string> {
    const params: Record<string, string> = {};
    for (const row of this.rows) {
      params[row.houtaitype ?? ''] = this.fieldText(row);
      if (row.typeStr === '3') params[row.midtypeKey ?? ''] = row.midtypeId ?? '';
    }
    // Set after the rows, so a row whose code is "type" cannot replace the value that asks for a
    // calculation.
    params.type = '2';
    return params;
  }

  // Every tap that passes the check asks again; answers replace the total as they arrive.
  async onCalcClick(): Promise<void> {
    this.hideKeyboard();
    const empty = this.emptyRow();
    if (empty) {
      showToast(`请输入${empty.lefttext ?? ''}`);
      return;
    }
    const result = await calculateProtection(this.calculationParams());
    // The page may have been left while the request was running; then neither the toast nor the
    // total is wanted.
    if (!this.mounted) return;
    // A failure returns before `total` is touched, so the last total stays on screen.
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    this.setState(() => (this.total = result.value.money ?? ''));
  }

  hideKeyboard(): void {
    AppManage._sharedInstance().endEditing(this.context);
  }
}

/**
 * `typeStr` decides the extras: "4" adds the explanation button, "3" the choice button. A choice
 * row keeps the number field too, so its amount can be typed over while the chosen option's id
 * stays the same.
 */
function RowView({ s, row }: { s: SanjinHomePageState; row: SanjinHomeModel }) {
  const label = row.lefttext ?? '';
  return (
    <>
      <div className="sanjin-row">
        <span className="sanjin-label two-lines">{label}</span>
        {row.typeStr === '4' && (
          <button
            type="button"
            className="sanjin-info"
            aria-label={`${label}说明`}
            onClick={() => s.showExplanation(row)}
          >
            <img src="images/sanjin/icon_info.png" alt="" />
          </button>
        )}
        <span className="sanjin-spacer" />
        {row.typeStr === '3' && (
          <button
            type="button"
            className="sanjin-choice"
            aria-label={`${label}：${row.midtype ?? ''}`}
            onClick={() => s.showDialogTap(row)}
          >
            <span>{row.midtype ?? ''}</span>
            <img src="images/icon_down.png" alt="" />
          </button>
        )}
        <NumberTextFiled
          value={s.fieldText(row)}
          onType={(text) => s.type(row, text)}
          fieldWidth={FIELD_WIDTH}
          step={row.addMax ?? 0}
          label={label}
          onPlus={(value) => s.stepped(row, value, true)}
          onMinus={(value) => s.stepped(row, value, true)}
          onChanged={(value) => s.stepped(row, value, false)}
        />
        <span className="sanjin-unit one-line">{s.unitLabel(row)}</span>
      </div>
      {row.isline && <div className="sanjin-line" />}
    </>
  );
}

function FormView({ s }: { s: SanjinHomePageState }) {
  return (
    <>
      {s.rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed once the form has loaded
        <RowView key={index} s={s} row={row} />
      ))}
      {s.total !== '' && (
        <>
          <div className="sanjin-band" />
          <div className="sanjin-total">
            总计: <span className="sanjin-total-money">{s.total}</span> 万元
          </div>
        </>
      )}
      <div className="sanjin-band" />
      <button
        type="button"
        className="sanjin-calc"
        style={{ background: cssColor(AppColor.mainFillColor) }}
        onClick={() => void s.onCalcClick()}
      >
        计算
      </button>
    </>
  );
}

export function SanjinHomePage(props: SanjinHomePageProps) {
  // The state object outlives single renders; the views below get this same `s`, and the retry
  // button calls the method that `initState` started with.
  const s = usePageState(SanjinHomePageState, props, sanjinPageName(props.kind));
  return (
    <div className="sanjin-page">
      {CustomWidget.getCommonAppBar(s.context, '家庭保障金')}
      <div className="sanjin-body" onPointerDown={endEditingOnTapOutside(s.context)}>
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.getjiatingbaozhangDetail()} />
        {s.rows.length > 0 && <FormView s={s} />}
      </div>
    </div>
  );
}
