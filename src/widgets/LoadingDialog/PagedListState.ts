import { PageState } from '../../tools/page/PageState';
import { PagedList, type PageResult } from './PagedList';

/**
 * A page that is a paged list (and what surrounds it): its first page is asked for when the page
 * starts, again on every pull, the next ones on a pull up. `requestPage` turns the feature's
 * request into a page of rows with `answerPage`, by the list's own rules.
 */
export abstract class PagedListState<Args, Row> extends PageState<Args> {
  readonly list = new PagedList<Row>({
    fetchPage: (page) => this.requestPage(page),
    onChange: () => this.setState(),
  });

  protected abstract requestPage(page: number): Promise<PageResult<Row>>;

  override initState(): void {
    void this.refresh();
  }

  get rows(): Row[] {
    return this.list.rows;
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }
}
