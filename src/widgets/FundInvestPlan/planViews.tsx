import type { ReactNode, Ref } from 'react';
import { FormattedInput } from '../../customWidget/FormattedInput';
import { Pressable } from '../../customWidget/Pressable';
import { SearchField } from '../../customWidget/SearchField';
import { AllowCharactersFormatter, type TextInputFormatter } from '../../customWidget/TextInputFormatter';
import { TextNumberLimitFormatter } from '../../customWidget/TextNumberLimitFormatter';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import type { BuildContext } from '../../tools/page/BuildContext';
import { Navigator } from '../../tools/page/Navigator';
import type { PlanEntryState } from './PlanEntryState';
import './FundInvestPlan.css';

// The pieces the planning pages share: section titles, the coloured tables, the choice chips,
// the form rows and the reset and save buttons.

// The theme colour as a fill behind white text, darkened until the text reads on it.
const main = () => cssColor(AppColor.mainFillColor);

/** A section title: a small dark bar, the title in bold, and what follows at the right. */
export function PlanTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="plan-title" style={{ background: cssColor(AppColor.color_item_bg) }}>
      <span className="plan-title-mark" />
      <h2 className="plan-title-text">{title}</h2>
      {children}
    </div>
  );
}

export interface TabRowProps {
  cells: readonly string[];
  header?: boolean;
  /** The columns' shares of the width. */
  ratio: readonly number[];
  /** The columns whose long text is cut with an ellipsis. */
  ellipsis?: readonly number[];
  /** The last cell of a data row in the theme colour (an action). */
  accentLast?: boolean;
  /** A row of a table for assistive technology; a row inside a pressable entry is its text only. */
  tableRow?: boolean;
}

/** One table row: centred cells parted by thin white lines, the header on the theme colour. */
export function TabRow({
  cells,
  header = false,
  ratio,
  ellipsis = [],
  accentLast = false,
  tableRow = true,
}: TabRowProps) {
  const cellRole = header ? 'columnheader' : 'cell';
  return (
    <div
      className={`plan-tab-row${header ? ' plan-tab-header' : ''}`}
      role={tableRow ? 'row' : undefined}
      style={{ background: header ? main() : cssColor(AppColor.color_tab_bg) }}
    >
      {cells.map((cell, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells are fixed columns
          key={index}
          role={tableRow ? cellRole : undefined}
          className={`plan-tab-cell${ellipsis.includes(index) ? ' plan-ellipsis' : ''}`}
          style={{
            flex: ratio[index] ?? 1,
            color: header
              ? '#ffffff'
              : accentLast && index === cells.length - 1
                ? cssColor(AppColor.mainTextColor)
                : '#333333',
          }}
        >
          {cell}
        </span>
      ))}
    </div>
  );
}

export interface EntryTableProps {
  title: string;
  header: readonly string[];
  rows: readonly (readonly string[])[];
  ratio: readonly number[];
  ellipsis?: readonly number[];
  /** A long press on the row at this index asks to delete it. */
  onLongPress: (index: number) => void;
}

/**
 * The table of the entries made so far, with the hint that a long press deletes a row. Each entry
 * is a pressable named by its cells, so the rows are no table rows for assistive technology.
 */
export function EntryTable({ title, header, rows, ratio, ellipsis, onLongPress }: EntryTableProps) {
  if (rows.length === 0) return null;
  return (
    <section className="plan-card" aria-label={title}>
      <PlanTitle title={title} />
      <div className="plan-table">
        <TabRow cells={header} header ratio={ratio} ellipsis={ellipsis} tableRow={false} />
        {rows.map((cells, index) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are deleted by their place
            key={index}
            className="plan-entry-row"
            onLongPress={() => onLongPress(index)}
            longPressName="删除"
            label={cells.join(' ')}
          >
            <TabRow cells={cells} ratio={ratio} ellipsis={ellipsis} tableRow={false} />
          </Pressable>
        ))}
      </div>
      <p className="plan-delete-hint">长按某行可删除</p>
    </section>
  );
}

export interface ChoiceGridProps {
  label: string;
  items: readonly string[];
  columns: number;
  isSelected: (index: number) => boolean;
  onTap: (index: number) => void;
  /** Several may be chosen at once (ticked types) rather than one. */
  multiple?: boolean;
}

/** Rounded chips in a fixed grid; the chosen ones on the theme colour. */
export function ChoiceGrid({ label, items, columns, isSelected, onTap, multiple = false }: ChoiceGridProps) {
  return (
    <div
      className="plan-choices"
      role="group"
      aria-label={label}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
    >
      {items.map((item, index) => {
        const chosen = isSelected(index);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: chips are the dictionary's rows, by place
            key={index}
            type="button"
            className={`plan-chip${chosen ? ' plan-chip-chosen' : ''}`}
            aria-pressed={multiple ? chosen : undefined}
            aria-current={!multiple && chosen ? 'true' : undefined}
            style={chosen ? { background: main(), borderColor: main() } : undefined}
            onClick={() => onTap(index)}
          >
            {item}
          </button>
        );
      })}
    </div>
  );
}

/** A form row: the label at the left, the input and its unit at the right. */
export function FormRow({ label, children, unit }: { label: string; children: ReactNode; unit?: string }) {
  return (
    <div className="plan-form-row">
      <span className="plan-form-label">{label}</span>
      <div className="plan-form-value">{children}</div>
      {unit && <span className="plan-form-unit">{unit}</span>}
    </div>
  );
}

export type PlanFieldKind = 'text' | 'amount' | 'digits';

const AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [
  new AllowCharactersFormatter(/[0-9.]/),
  new TextNumberLimitFormatter(6, 2),
];
const DIGIT_FORMATTERS: readonly TextInputFormatter[] = [new AllowCharactersFormatter(/[0-9]/)];

export interface PlanFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  kind?: PlanFieldKind;
  placeholder?: string;
  maxLength?: number;
  inputRef?: Ref<HTMLInputElement>;
  centred?: boolean;
}

/** A one-line field: any text, an amount (6 digits and 2 decimals) or digits only. */
export function PlanField({
  label,
  value,
  onChange,
  kind = 'text',
  placeholder,
  maxLength,
  inputRef,
  centred = false,
}: PlanFieldProps) {
  const className = `plan-field${centred ? ' plan-field-centred' : ''}`;
  if (kind === 'text') {
    return (
      <input
        ref={inputRef}
        className={className}
        aria-label={label}
        value={value}
        placeholder={placeholder}
        maxLength={maxLength}
        onChange={(event) => onChange(event.target.value)}
      />
    );
  }
  return (
    <FormattedInput
      className={className}
      aria-label={label}
      value={value}
      placeholder={placeholder}
      maxLength={maxLength}
      inputMode={kind === 'amount' ? 'decimal' : 'numeric'}
      formatters={kind === 'amount' ? AMOUNT_FORMATTERS : DIGIT_FORMATTERS}
      onChange={onChange}
    />
  );
}

/** A form row of one field: the field is named by the row's label. */
export function FieldRow({ unit, ...field }: PlanFieldProps & { unit?: string }) {
  return (
    <FormRow label={field.label} unit={unit}>
      <PlanField {...field} />
    </FormRow>
  );
}

/** The heading and chips of an entry page's types, one chosen. */
export function TypeGrid({ s, label }: { s: PlanEntryState<unknown>; label: string }) {
  return (
    <>
      <p className="plan-form-heading">{label}</p>
      <ChoiceGrid
        label={label}
        items={s.typeList.map((row) => row.codname ?? '')}
        columns={3}
        isSelected={(index) => index === s.typeIndex}
        onTap={(index) => s.chooseType(index)}
      />
    </>
  );
}

/** A value chosen elsewhere (a sheet, a picker), or its grey hint, with the arrow. */
export function ChosenValue({
  label,
  value,
  hint,
  onPress,
}: {
  label: string;
  value: string;
  hint: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="plan-chosen" aria-label={`${label} ${value || hint}`} onClick={onPress}>
      <span className={value ? 'plan-chosen-text' : 'plan-hint'}>{value || hint}</span>
      <img src="images/minePage/arrow.png" alt="" width={12} height={12} />
    </button>
  );
}

/** "重置" and "保存" side by side. */
export function ResetSaveButtons({ onReset, onSave }: { onReset: () => void; onSave: () => void }) {
  return (
    <div className="plan-buttons">
      <button type="button" className="plan-reset" onClick={onReset}>
        重置
      </button>
      <button type="button" className="plan-save" style={{ background: main() }} onClick={onSave}>
        保存
      </button>
    </div>
  );
}

/** A full-width button on the theme colour. */
export function PlanButton({
  text,
  onPress,
  grey = false,
}: {
  text: string;
  onPress: () => void;
  grey?: boolean;
}) {
  return (
    <button
      type="button"
      className="plan-main-button"
      style={{ background: grey ? '#DDDDDD' : main() }}
      onClick={onPress}
    >
      {text}
    </button>
  );
}

/** The add picture with its text in the theme colour. */
export function AddAction({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="plan-add"
      style={{ color: cssColor(AppColor.mainTextColor) }}
      onClick={onPress}
    >
      <img src="images/fundInvestPlan/add_pic.png" alt="" width={16} height={16} />
      {text}
    </button>
  );
}

/** The centred empty view of the two name lists. */
export function PlanEmptyView({ text }: { text: string }) {
  return (
    <div className="plan-empty">
      <img src="images/zhengshuZhida/icon_invite_empty.png" alt="" />
      <p>{text}</p>
    </div>
  );
}

/** The white top bar of the name lists: the back button and the name search box. */
export function NameSearchBar({
  context,
  onChange,
  inputRef,
}: {
  context: BuildContext;
  onChange: (text: string) => void;
  inputRef: Ref<HTMLInputElement>;
}) {
  return (
    <header className="plan-search-bar">
      <button
        type="button"
        className="common-app-bar-back"
        aria-label="返回"
        onClick={() => Navigator.of(context).removeRoute(context.route)}
      >
        <img src="images/back_no.png" alt="" width={20} height={20} />
      </button>
      <SearchField
        label="请输入姓名"
        look="box"
        placeholder="请输入姓名"
        onChange={onChange}
        inputRef={inputRef}
        className="plan-search-field"
      />
    </header>
  );
}

export interface ProductCardProps {
  name: string;
  /** The card's line of amount and purchase way. */
  children: ReactNode;
  /** Whether a tap opens the product: the card shows its arrow and is pressable. */
  opens: boolean;
  onPress: () => void;
}

/** A recommended product of a report: its name and lines, the arrow where it opens. */
export function ProductCard({ name, children, opens, onPress }: ProductCardProps) {
  const content = (
    <>
      <div className="plan-card-text">
        <p className="plan-card-name">{name}</p>
        {children}
      </div>
      <span className="plan-card-arrow">
        {opens && <img src="images/minePage/arrow.png" alt="" width={20} height={20} />}
      </span>
    </>
  );
  if (!opens) return <div className="plan-product-card">{content}</div>;
  return (
    <Pressable className="plan-product-card" onPress={onPress}>
      {content}
    </Pressable>
  );
}
