import type { ReactNode } from 'react';
import type { HttpResult } from '../../../tools/HttpUtil';
import { type FirstLoad, FirstLoadView } from '../../LoadingDialog/FirstLoad';
import type { PagedList, PageResult } from '../../LoadingDialog/PagedList';
import { RefreshFrame } from '../../LoadingDialog/RefreshFrame';

// What the two tabs of the warning centre share: the box that opens a picker, and the list that
// shows loading and the error view until its first page has come.

/**
 * The list's first load follows the answers of its first page until one has arrived; a quiet list
 * still shows the server's message in its error view.
 */
export function noteFirstPage<T>(
  firstLoad: FirstLoad,
  page: number,
  answer: HttpResult,
  result: PageResult<T>,
): PageResult<T> {
  if (page === 1) {
    if (result.ok) firstLoad.succeed();
    else firstLoad.fail(answer.ok ? '' : answer.error.returnmsg);
  }
  return result;
}

/** A page of a warning list: the first page always offers more, later ones until an empty list. */
export function warnListHasMore(page: number, missingEnds: boolean) {
  return (_rows: unknown[], value: Record<string, unknown>): boolean => {
    if (page === 1) return true;
    const list = value.list;
    if (list === undefined || list === null) return !missingEnds;
    return !Array.isArray(list) || list.length > 0;
  };
}

export function WarningSearchBox(props: {
  text: string;
  hint: string;
  onOpen: () => void;
  onClear: () => void;
}) {
  return (
    <div className="fd-warn-search">
      <button type="button" className="fd-warn-search-box" onClick={props.onOpen} aria-label={props.hint}>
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

export function WarningListBody<T>(props: {
  list: PagedList<T>;
  firstLoad: FirstLoad;
  onRetry: () => void;
  children: ReactNode;
}) {
  const { list } = props;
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
    >
      <ul className="fd-warn-rows">{props.children}</ul>
    </RefreshFrame>
  );
}
