import type { ReactNode, Ref } from 'react';
import './SearchField.css';

/** The grey pill of the academy lists, the flat box of the search pages, or the outlined field. */
export type SearchFieldLook = 'pill' | 'box' | 'outline';

const ICONS: Record<SearchFieldLook, string> = {
  pill: 'images/search_icon.png',
  box: 'images/icon_home_top_search.png',
  outline: 'images/search_icon.png',
};

export interface SearchFieldProps {
  /** The field's accessible name. */
  label: string;
  look: SearchFieldLook;
  onChange: (text: string) => void;
  /** The text, for a field the page controls; without it the field starts from `defaultValue`. */
  value?: string;
  defaultValue?: string;
  placeholder?: string;
  /** "search" adds the browser's own clear control. */
  type?: 'search' | 'text';
  enterKeyHint?: 'search';
  /** Given while the page offers to clear the field: shows the clear button. */
  onClear?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** The most characters the field takes. */
  maxLength?: number;
  /** Places and sizes the field on its page. */
  className?: string;
  /** A page's own magnifier in place of the look's. */
  icon?: ReactNode;
}

// A search input with its magnifier. The whole box is the field's label, so a tap anywhere on it
// puts the cursor in the field.
export function SearchField({
  label,
  look,
  onChange,
  value,
  defaultValue,
  placeholder,
  type = 'text',
  enterKeyHint,
  onClear,
  inputRef,
  maxLength,
  className,
  icon,
}: SearchFieldProps) {
  return (
    <label className={`search-field search-field-${look} ${className ?? ''}`}>
      {icon ?? <img src={ICONS[look]} alt="" />}
      <input
        ref={inputRef}
        type={type}
        value={value}
        defaultValue={defaultValue}
        placeholder={placeholder}
        aria-label={label}
        enterKeyHint={enterKeyHint}
        maxLength={maxLength}
        onChange={(event) => onChange(event.target.value)}
      />
      {onClear && (
        <button type="button" className="search-field-clear" aria-label="清除" onClick={onClear}>
          <img src="images/clear_pic.png" alt="" />
        </button>
      )}
    </label>
  );
}
