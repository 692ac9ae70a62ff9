/*
 * Draws two parts of a list page: a box that looks like a search field but acts as a button, and a
 * generic list body that swaps a first-load view for a refreshable list. Neither keeps state of
 * its own: text, load status and rows come in as props, and taps go back out through the
 * callbacks.
 */
import { type FirstLoad, FirstLoadView } from '../../LoadingDialog/FirstLoad';
import type { RowRenderer } from '../../LoadingDialog/FrameRows';
import type { PagedList } from '../../LoadingDialog/PagedList';
import { RefreshFrame } from '../../LoadingDialog/RefreshFrame';

// The box of the warning lists that opens a picker, and the body of the fund diagnosis lists that
// shows loading and the error view until its first page has come.

export function WarningSearchBox(props: {
  text: string;
  hint: string;
  onOpen: () => void;
  /**
   * Offered only while text is non-empty. The owner has to empty text itself, as the box keeps no
   * copy.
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

export function PagedListBody<T>(props: {
  list: PagedList<T>;
  firstLoad: FirstLoad;
  onRetry: () => void;
  /**
   * Handed in apart from list, so the body draws exactly these rows and reads none from list
   * itself.
   */
  rows: readonly T[];
  renderRow: RowRenderer<T>;
}) {
  const { list } = props;
  // Until this is true the RefreshFrame is not mounted, so list.refresh and list.loadMore cannot
  // be started from here.
  if (!props.firstLoad.done) {
    return (
      <div className="fd-warn-list">
        <FirstLoadView load={props.firstLoad} onRetry={props.onRetry} />
      </div>
    );
  }
  return (
    <RefreshFrame
      className="fd-warn-list"
      controller={list.controller}
      onRefresh={() => list.refresh()}
      onLoad={() => list.loadMore()}
      rows={props.rows}
      renderRow={props.renderRow}
      listClassName="fd-warn-rows"
    />
  );
}
