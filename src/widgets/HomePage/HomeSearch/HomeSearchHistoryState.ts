/*
 * Keeps the searched keywords as plain text for the history view: one method replaces them from a
 * server answer, the other empties them once the server has carried out the clear. Choosing an
 * entry is left to the callback in the arguments.
 */
import type { SearchCommonModel } from '../../../models2/home/SearchCommonModel';
import { PageState } from '../../../tools/page/PageState';
import { TapGuard } from '../../../tools/page/TapGuard';
import { historyEntries } from './homeSearchLogic';
import { deleteSearchHistory } from './searchRequests';

export interface HistoryArgs {
  /** Searches a chosen entry at once. */
  onChoose: (text: string) => void;
}

// The keywords searched before, as the page's first request brought them.
export class HomeSearchHistoryViewState extends PageState<HistoryArgs> {
  entries: string[] = [];
  private readonly taps = new TapGuard<'delete'>();

  override initState(): void {
    console.debug('historyView initState');
  }

  reloadWithData(answer: SearchCommonModel): void {
    this.setState(() => {
      this.entries = historyEntries(answer);
    });
  }

  /**
   * The entries go after the server's success, not before, so a failed clear leaves the list as it
   * was.
   */
  async deleteHistory(): Promise<void> {
    await this.taps.run('delete', async () => {
      const r = await deleteSearchHistory();
      if (!r.ok) {
        console.debug('清空搜索历史失败', r.error.returnmsg);
        return;
      }
      this.setState(() => {
        this.entries = [];
      });
    });
  }
}
