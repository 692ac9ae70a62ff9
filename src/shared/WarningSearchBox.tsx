/*
 * A stateless control: the caller holds the chosen text, and an empty string means no choice, so
 * the hint shows instead and the clear button is left out.
 */
import './WarningSearchBox.css';

// The box of the warning lists that opens a picker.

export function WarningSearchBox(props: {
  text: string;
  hint: string;
  onOpen: () => void;
  /**
   * Fires from a button beside the box, not inside it, so clearing doesn't also trigger `onOpen`.
   */
  onClear: () => void;
}) {
  return (
    <div className="fd-warn-search">
      <button
        type="button"
        className="fd-warn-search-box"
        onClick={props.onOpen}
        aria-label={props.text === '' ? props.hint : `${props.hint}：${props.text}`}
      >
        <img src="images/search_icon_gray.png" alt="" />
        <span className={props.text === '' ? 'fd-warn-search-hint' : 'fd-warn-search-text'}>
          {props.text === '' ? props.hint : props.text}
        </span>
      </button>
      {props.text !== '' && (
        <button type="button" className="fd-warn-search-clear" aria-label="清除" onClick={props.onClear}>
          <img src="images/clear_pic.png" alt="" />
        </button>
      )}
    </div>
  );
}
