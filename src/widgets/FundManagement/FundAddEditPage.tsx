/*
 * Draws the fund purchase form for adding, topping up and editing, with its values and rules held
 * in one page state. Inputs, switches, sheets and pickers show that state's fields and hand each
 * change back to its handlers, which work out dependent values such as the shares. The mode
 * decides which rows appear and which can be changed. The helpers above the page open the sheets
 * and date pickers and draw the repeated row parts, keeping no state of their own.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { FormattedInput } from '../../customWidget/FormattedInput';
import { AllowCharactersFormatter, DECIMAL_FORMATTERS } from '../../customWidget/TextInputFormatter';
import { ToggleSwitch } from '../../customWidget/ToggleSwitch';
import { ChooseFenHongStyleDialog } from '../../dialog/ChooseFenHongStyleDialog';
import type { FenHongItem } from '../../dialog/FenHongSheet';
import type { FundAddEditPageProps } from '../../routes/pageProps';
import { PickHelper } from '../../tools/PickHelper';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { usePageState } from '../../tools/page/usePageState';
import { addEditModeText, FEN_HONG_ITEMS, FundAddEditPageState, TIME_ITEMS } from './FundAddEditPageState';
import { BookButton, BookFormRow, caretAtEnd, FormUnitLabel } from './View/BookForm';
import './FundManagement.css';

/**
 * Digits only, for the warning figures: neither a sign nor a point gets in. The pattern also
 * matches the empty text, so a field can be cleared.
 */
const DIGITS = [new AllowCharactersFormatter(/^[0-9]*$/)];

/**
 * Shared by the purchase-time and dividend rows. onPick receives a position in items, counted from
 * 0, which the state stores as its index.
 */
function openSheet(
  s: FundAddEditPageState,
  currentIndex: number,
  items: FenHongItem[],
  onPick: (index: number) => void,
) {
  // The choice comes back through callBack, so the result of the push is not awaited.
  void Navigator.of(s.context).push(
    DialogRouter(<ChooseFenHongStyleDialog callBack={onPick} currentIndex={currentIndex} items={items} />, {
      name: 'ChooseFenHongStyleDialog',
      barrierDismissible: true,
    }),
  );
}

function selectFundTime(s: FundAddEditPageState): void {
  // The state shows its own toast when no fund is chosen, so nothing more is needed here. The fund
  // has to come first because picking a date requests that fund's unit value.
  if (!s.canPickBuyDate()) return;
  // An empty date is passed as undefined, since dayjs would turn the empty text into an invalid
  // date. dayjs reads "2026-12-18" as local midnight; new Date on the same text would read it as
  // UTC and could land on the previous day west of it.
  PickHelper.openDatePicker(s.context, s.buyDate === '' ? undefined : dayjs(s.buyDate).toDate(), (date) =>
    s.onBuyDatePicked(date),
  );
}

/**
 * Unlike the purchase date, the end date needs no fund first. It belongs to the regular plan, and
 * its row is shown only while the plan is switched on.
 */
function selectFundTimeEnd(s: FundAddEditPageState): void {
  PickHelper.openDatePicker(s.context, s.endDate === '' ? undefined : dayjs(s.endDate).toDate(), (date) =>
    s.onEndDatePicked(date),
  );
}

function LimitRow(props: {
  /**
   * Comes with a trailing blank that sets it apart from the unit. The blank is trimmed for the
   * accessible names, so "亏损预警 " names the input "亏损预警" and the switch "亏损预警开关".
   */
  label: string;
  /**
   * The bare figure as text, without sign or percent mark; empty while the warning is off.
   */
  value: string;
  /**
   * Turns the input on and off along with the switch, so a figure can be typed only for an active
   * warning.
   */
  on: boolean;
  onChange: (text: string) => void;
  onSwitch: (on: boolean) => void;
}) {
  return (
    <BookFormRow label={<FormUnitLabel label={props.label} unit="%" />}>
      <FormattedInput
        className="fm-form-input"
        aria-label={props.label.trim()}
        inputMode="numeric"
        disabled={!props.on}
        value={props.value}
        formatters={DIGITS}
        {...caretAtEnd}
        onChange={props.onChange}
      />
      <ToggleSwitch label={`${props.label.trim()}开关`} checked={props.on} onChange={props.onSwitch} />
    </BookFormRow>
  );
}

/**
 * The value and arrow of a row that opens a picker or sheet. The image has an empty alt text
 * because it is decoration, and screen readers then skip it.
 */
function arrowValue(text: ReactNode) {
  return (
    <>
      <span className="fm-form-value">{text}</span>
      <img className="fm-form-arrow" src="images/minePage/arrow.png" alt="" />
    </>
  );
}

export function FundAddEditPage(props: FundAddEditPageProps) {
  // The mode's text is joined to the page name, so each mode gets its own name, for example one
  // ending in "kFundAddEditPageTypeJiaCang" for a top-up.
  const s = usePageState(FundAddEditPageState, props, `FundAddEditPage${addEditModeText(props.mode)}`);
  // A fixed fund gives its row no press handler, and the amount stays disabled until the state
  // enables it. The share field is read-only because the state works it out from amount, fee and
  // unit value. showsChoices governs both the dividend row and the two warning rows, so they
  // appear and vanish together. The cycle picker counts from 0 while the state counts from 1,
  // hence the subtraction: day 3 of unit 2 opens at positions 2 and 1, the day passed before the
  // unit.
  return (
    <div className="page fm-page">
      {CustomWidget.getCommonAppBar(s.context, s.title)}
      <div className="fm-scroll" onPointerDown={endEditingOnTapOutside(s.context)}>
        <section className="fm-form-block">
          <BookFormRow label="所属客户">
            <input
              className="fm-form-input fm-form-input-left"
              aria-label="所属客户"
              placeholder="请输入户名称"
              readOnly={!s.customerEditable}
              value={s.customer}
              {...caretAtEnd}
              onChange={(event) => s.onTextChangeCustomer(event.target.value)}
            />
            {!s.editing && (
              <button
                type="button"
                className="fm-form-icon"
                aria-label="选择客户"
                onClick={() => void s.pushfundCustomerSearch()}
              >
                <img src="images/fundManage/fundAddUserIcon@3x.png" alt="" />
              </button>
            )}
          </BookFormRow>
        </section>
        <section className="fm-form-block">
          <BookFormRow label="基金名称" onPress={s.fundEditable ? () => void s.pushfundSearch() : undefined}>
            <span className="fm-form-value one-line">{s.fundText}</span>
          </BookFormRow>
          <BookFormRow label="购买日期" onPress={() => selectFundTime(s)}>
            {arrowValue(s.buyDate)}
          </BookFormRow>
          <BookFormRow
            label="购买时间"
            onPress={() => openSheet(s, s.timeIndex, TIME_ITEMS, (index) => s.onTimePicked(index))}
          >
            {arrowValue(s.timeIndex === 0 ? '3点前' : '3点后')}
          </BookFormRow>
          {s.showsChoices && (
            <BookFormRow
              label="分红方式"
              onPress={() =>
                openSheet(s, s.fenHongIndex, FEN_HONG_ITEMS, (index) => s.onFenHongPicked(index))
              }
            >
              {arrowValue(s.fenHongIndex === 0 ? '现金分红' : '红利再投')}
            </BookFormRow>
          )}
          <BookFormRow label={<FormUnitLabel label="购买金额 " unit="元" />}>
            <FormattedInput
              className="fm-form-input"
              aria-label="购买金额"
              inputMode="decimal"
              maxLength={8}
              placeholder="选择基金和购买日期选择后填写"
              disabled={!s.amountEnabled}
              value={s.amount}
              formatters={DECIMAL_FORMATTERS}
              {...caretAtEnd}
              onChange={(text) => s.onTextChangeBuynum(text)}
            />
          </BookFormRow>
          <BookFormRow label={<FormUnitLabel label="手续费率 " unit="%" />}>
            <FormattedInput
              className="fm-form-input"
              aria-label="手续费率"
              inputMode="decimal"
              maxLength={6}
              value={s.fee}
              formatters={DECIMAL_FORMATTERS}
              {...caretAtEnd}
              onChange={(text) => s.onTextProcedurerates(text)}
            />
          </BookFormRow>
          <BookFormRow label={<FormUnitLabel label="购买份额 " unit="份" />}>
            <input
              className="fm-form-input"
              aria-label="购买份额"
              readOnly
              placeholder="根据日期和金额计算得出"
              value={s.share}
            />
          </BookFormRow>
        </section>
        <section className="fm-form-block fm-form-block-spaced">
          <BookFormRow label="是否定投">
            <ToggleSwitch label="是否定投" checked={s.isDingTou} onChange={(on) => s.onDingTouSwitch(on)} />
          </BookFormRow>
          {s.isDingTou && (
            <>
              <BookFormRow
                label="定投周期"
                onPress={() =>
                  PickHelper.openCityPicker(
                    s.context,
                    (names, indices) => s.onCyclePicked(names, indices),
                    s.cycleDay - 1,
                    s.cycleUnit - 1,
                  )
                }
              >
                {arrowValue(s.cycleField)}
              </BookFormRow>
              <BookFormRow label="终止日期" onPress={() => selectFundTimeEnd(s)}>
                {arrowValue(s.endDate)}
              </BookFormRow>
              <BookFormRow
                label={
                  <span className="fm-form-two-lines">
                    首日定投
                    <small>{'\n购买日第一天买入一笔'}</small>
                  </span>
                }
              >
                <ToggleSwitch
                  label="首日定投"
                  checked={s.firstDay === 1}
                  onChange={(on) => s.onFirstDaySwitch(on)}
                />
              </BookFormRow>
            </>
          )}
          {s.showsChoices && (
            <>
              <LimitRow
                label="亏损预警 "
                value={s.loss}
                on={s.lossOn}
                onChange={(text) => s.onLossChange(text)}
                onSwitch={(on) => s.onLossSwitch(on)}
              />
              <LimitRow
                label="收益预警 "
                value={s.profit}
                on={s.profitOn}
                onChange={(text) => s.onProfitChange(text)}
                onSwitch={(on) => s.onProfitSwitch(on)}
              />
            </>
          )}
        </section>
        <BookButton text="保存" onPress={() => void s.save()} />
      </div>
    </div>
  );
}
