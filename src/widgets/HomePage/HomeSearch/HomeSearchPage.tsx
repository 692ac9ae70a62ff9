/*
 * Lays out the search box above two layers, history and results, whose states both belong to the
 * page state. Typed text goes to that state, which decides when to search; the layers then follow
 * its fields. The history layer depends on the first answer alone and the result layer on a
 * non-empty keyword, so while the user types both can be shown at once.
 */
import { useEffect, useRef } from 'react';
import { useEndEditingOnKeyboardHide } from '../../../customWidget/KeyboardVisibility';
import { SearchField } from '../../../customWidget/SearchField';
import { CommonTipsDialog } from '../../../dialog/CommonTipsDialog';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { Navigator } from '../../../tools/page/Navigator';
import { usePageState } from '../../../tools/page/usePageState';
import { HomeSearchHistoryView } from './HomeSearchHistoryView';
import { HomeSearchPageState } from './HomeSearchPageState';
import { HomeSearchResultView } from './HomeSearchResultView';
import './HomeSearch.css';

// Hidden layers stay laid out, so that the results keep their scroll positions.
const layerClass = (shown: boolean) => (shown ? 'search-layer' : 'search-layer search-layer-hidden');

// The global search, opened from the home tab's search bar.
export function HomeSearchPage() {
  const s = usePageState(HomeSearchPageState, {}, 'HomeSearchPageState');
  const input = useRef<HTMLInputElement>(null);
  useEndEditingOnKeyboardHide(s.context);
  useEffect(() => {
    // After the first frame, so that the keyboard opens with the page.
    const frame = requestAnimationFrame(() => input.current?.focus());
    // Leaving before that frame cancels it, so no focus call runs for a page that is gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Opening the dialog deletes nothing; the request is sent from onSure, so dismissing the dialog
  // any other way keeps the history.
  const deleteClick = () => {
    void Navigator.of(s.context).push(
      DialogRouter(
        <CommonTipsDialog
          content="确定要清空搜索历史吗？"
          sureStr="清空"
          onSure={() => void s.history.deleteHistory()}
        />,
      ),
    );
  };

  return (
    <div className="page search-page">
      <div className="search-app-bar">
        <SearchField
          look="box"
          className="search-box"
          inputRef={input}
          value={s.keyword}
          placeholder="请输入搜索内容"
          label="搜索"
          enterKeyHint="search"
          onChange={(text) => s.onTextChanged(text)}
        />
        <button type="button" className="search-cancel" onClick={() => Navigator.of(s.context).pop()}>
          取消
        </button>
      </div>
      {s.history && s.result && (
        <div className="search-body">
          <div className={layerClass(s.commonAnswer !== undefined)}>
            <HomeSearchHistoryView state={s.history} onDeleteClick={deleteClick} />
          </div>
          <div className={layerClass(s.keyword !== '')} aria-hidden={s.keyword === ''}>
            <HomeSearchResultView state={s.result} />
          </div>
        </div>
      )}
    </div>
  );
}
