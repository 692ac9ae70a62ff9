/*
 * Draws the history state's entries and passes taps on without acting on them itself: a chip hands
 * its text to the state's onChoose argument, the bin calls onDeleteClick. With no entries the bin
 * is left out and a notice takes the place of the chips.
 */
import { KvRefreshEmpty } from '../../LoadingDialog/KvRefreshEmpty';
import type { HomeSearchHistoryViewState } from './HomeSearchHistoryState';
import { useViewStateOf } from './viewStates';
import './HomeSearch.css';

// The keywords searched before, as chips; the bin clears them all after a confirmation.
export function HomeSearchHistoryView({
  state,
  onDeleteClick,
}: {
  state: HomeSearchHistoryViewState;
  /**
   * Called on the tap itself, before anything is confirmed; the caller has to ask the user and run
   * the deletion.
   */
  onDeleteClick: () => void;
}) {
  const s = useViewStateOf(state);
  return (
    <div className="search-history">
      <div className="search-history-head">
        <span className="search-history-title">历史记录</span>
        {s.entries.length > 0 && (
          <button
            type="button"
            className="search-history-delete"
            aria-label="清空搜索历史"
            onClick={onDeleteClick}
          >
            <img src="images/deleteIcon.png" alt="" />
          </button>
        )}
      </div>
      {s.entries.length === 0 ? (
        <KvRefreshEmpty isShow text="暂无搜索记录" topSpace={25} bottomSpace={25} />
      ) : (
        <div className="search-history-chips">
          {s.entries.map((text) => (
            // The server keeps each keyword once.
            <button
              key={text}
              type="button"
              className="search-history-chip"
              onClick={() => s.args.onChoose(text)}
            >
              {text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
