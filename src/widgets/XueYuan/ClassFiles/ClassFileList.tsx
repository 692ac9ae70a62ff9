import type { ReactNode } from 'react';
import { KeptTabPanels, TabTitles } from '../../../customWidget/KeptTabs';
import { Pressable } from '../../../customWidget/Pressable';
import type { TabLook } from '../../../customWidget/tabLook';
import { CommonTipsDialog } from '../../../dialog/CommonTipsDialog';
import type { ServerReply } from '../../../models2/ServerReply';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import type { HttpResult } from '../../../tools/HttpUtil';
import type { BuildContext } from '../../../tools/page/BuildContext';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { Navigator } from '../../../tools/page/Navigator';
import { PageState } from '../../../tools/page/PageState';
import { dismissLoading, showLoading, showToast } from '../../../tools/Toast';
import { PagedList, type PageResult } from '../../LoadingDialog/PagedList';
import { PagedListFrame } from '../../LoadingDialog/PagedListFrame';
import './ClassFileList.css';

export type ListParams = Record<string, string>;

export interface ClassFileListOptions<Row> {
  // The page's parameters, shared by both of its lists.
  params: ListParams;
  context: BuildContext;
  // The page re-renders (its state's setState).
  onChange: () => void;
  fetchPage: (page: number, params: ListParams) => Promise<PageResult<Row>>;
  // Paged lists load the next page while the rows fill whole pages; without it a list comes whole.
  pageSize?: number;
  idOf: (row: Row) => string;
  open: (row: Row) => void;
  // Only the member's own list deletes, and tells the page which record went.
  deletion?: {
    question: string;
    request: (row: Row) => Promise<HttpResult<ServerReply>>;
    onDeleted: (id: string) => void;
  };
}

// One tab of a class's records (documents, handed-in works), owned by its page for the page's
// life. A load started later wins over an earlier one still on its way (a pull-down racing a
// search).
export class ClassFileListState<Row> {
  readonly list: PagedList<Row>;
  private params: ListParams;

  constructor(private readonly options: ClassFileListOptions<Row>) {
    this.params = options.params;
    this.list = new PagedList({
      fetchPage: (page) => options.fetchPage(page, this.params),
      onChange: options.onChange,
    });
  }

  get rows(): Row[] {
    return this.list.rows;
  }

  get canDelete(): boolean {
    return this.options.deletion !== undefined;
  }

  get pageSize(): number | undefined {
    return this.options.pageSize;
  }

  paramsChanged(params: ListParams): void {
    this.params = params;
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  idOf(row: Row): string {
    return this.options.idOf(row);
  }

  open(row: Row): void {
    this.options.open(row);
  }

  showDelAlert(row: Row): void {
    const { deletion } = this.options;
    if (!deletion) return;
    void Navigator.of(this.options.context).push(
      DialogRouter(
        <CommonTipsDialog content={deletion.question} onSure={() => void this.deleteRequest(row)} />,
        {
          name: 'CommonTipsDialog',
        },
      ),
    );
  }

  async deleteRequest(row: Row): Promise<void> {
    const { deletion } = this.options;
    if (!deletion) return;
    showLoading();
    const result = await deletion.request(row);
    if (!result.ok) {
      dismissLoading();
      showToast(result.error.returnmsg);
      return;
    }
    deletion.onDeleted(this.idOf(row));
    this.list.remove(row);
    showToast('删除成功');
  }

  // The record went in the other list: its row leaves here without a reload.
  removeHomeWorkFromDataList(id: string): void {
    const row = this.rows.find((candidate) => this.idOf(candidate) === id);
    if (row) this.list.remove(row);
  }
}

// A page of two such lists in kept-alive tabs: the first (the class's) loads at once, the second
// (the member's own) when first shown; both read one parameter map.
export abstract class ClassFileTabsState<Args, Row> extends PageState<Args> {
  currentIndex = 0;
  readonly params: ListParams = {};
  readonly lists: (ClassFileListState<Row> | undefined)[] = [undefined, undefined];

  protected abstract createList(index: number): ClassFileListState<Row>;
  // The filter as it stands, written into the shared map before both lists reload.
  protected abstract filterParams(): ListParams;

  protected buildList(index: number): void {
    if (this.lists[index]) return;
    const list = this.createList(index);
    this.lists[index] = list;
    void list.onRefresh();
  }

  selectTab(index: number): void {
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      this.buildList(index);
    });
  }

  paramsChanged(): void {
    Object.assign(this.params, this.filterParams());
    for (const list of this.lists) list?.paramsChanged(this.params);
  }

  // A record deleted from the member's own list leaves the class's list too.
  onRowDeleted(id: string): void {
    this.lists[0]?.removeHomeWorkFromDataList(id);
  }

  // The form closes with {"refresh": true} after a successful hand-in; then both lists reload.
  protected async openForm(form: Promise<{ refresh?: unknown } | undefined>): Promise<void> {
    const result = await form;
    if (result?.refresh === true) this.paramsChanged();
  }
}

function PressRow<Row>({
  row,
  state,
  className,
  children,
}: {
  row: Row;
  state: ClassFileListState<Row>;
  className: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      className={className}
      onPress={() => state.open(row)}
      onLongPress={state.canDelete ? () => state.showDelAlert(row) : undefined}
      longPressName="删除"
    >
      {children}
    </Pressable>
  );
}

function ClassFileListView<Row>({
  state: s,
  rowClassName,
  renderRow,
}: {
  state: ClassFileListState<Row>;
  rowClassName: string;
  renderRow: (row: Row) => ReactNode;
}) {
  return (
    // Pulling up pages on only while every page so far came full; a list without pages comes whole.
    <PagedListFrame
      list={s.list}
      pageSize={s.pageSize}
      whole={s.pageSize === undefined}
      className="class-file-list"
    >
      <div className="class-file-rows">
        {s.rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat in what the server sends
          <PressRow key={`${s.idOf(row)}-${index}`} row={row} state={s} className={rowClassName}>
            {renderRow(row)}
          </PressRow>
        ))}
      </div>
    </PagedListFrame>
  );
}

const TABS_ID = 'class-files';

/** What the two pages' tabs share: from the bar's start, the current one in the theme colour. */
const TABS_LOOK: TabLook = {
  layout: 'start',
  gap: 0,
  padding: 12,
  line: { thickness: 2, radius: 2, bottom: 3 },
};

// The tabs over the two lists; `look` gives the page's labels.
export function ClassFileTabs<Row>({
  state: s,
  className,
  titles,
  look,
}: {
  state: ClassFileTabsState<unknown, Row>;
  className: string;
  titles: readonly ReactNode[];
  look: TabLook;
}) {
  return (
    <TabTitles
      id={TABS_ID}
      className={className}
      titles={titles}
      current={s.currentIndex}
      onSelect={(index) => s.selectTab(index)}
      look={{ ...TABS_LOOK, selectedColor: cssColor(AppColor.mainTextColor), ...look }}
    />
  );
}

// The two lists side by side: each is built when its tab is first shown and kept from then on.
export function ClassFileTabViews<Row>({
  state: s,
  rowClassName,
  renderRow,
}: {
  state: ClassFileTabsState<unknown, Row>;
  rowClassName: string;
  renderRow: (row: Row) => ReactNode;
}) {
  return (
    <KeptTabPanels
      id={TABS_ID}
      count={s.lists.length}
      current={s.currentIndex}
      onSwipe={(index) => s.selectTab(index)}
      built={new Set(s.lists.flatMap((list, index) => (list ? [index] : [])))}
      panel={(index) => {
        const list = s.lists[index];
        return list && <ClassFileListView state={list} rowClassName={rowClassName} renderRow={renderRow} />;
      }}
    />
  );
}
