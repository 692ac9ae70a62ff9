import { Tabs } from 'antd-mobile';
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../../customWidget/endEditingOnTapOutside';
import { useEndEditingOnKeyboardHide } from '../../../customWidget/KeyboardVisibility';
import { SearchField } from '../../../customWidget/SearchField';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { DelayedSearch } from '../../../tools/page/DelayedSearch';
import { openPage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { ZiLiaoListView, ZiLiaoListViewState } from './View/ZiLiaoListView';
import './ZiLiaoListPage.css';

const SEARCH_REST_MS = 500;
const TABS = ['最新', '我的'];

export interface ZiLiaoListArgs {
  classId: string;
}

// A class's document library: the class's documents and the user's own in two kept-alive tabs,
// one search for both, and the way to the upload form.
export class ZiLiaoListPageState extends PageState<ZiLiaoListArgs> {
  currentIndex = 0;
  keyword = '';
  // Shared by both lists, so that a change reaches the one not built yet too.
  readonly params: Record<string, string> = {};
  // "最新" and "我的"; a tab's list is made when the tab is first shown and kept from then on.
  readonly lists: (ZiLiaoListViewState | undefined)[] = [undefined, undefined];
  private readonly typing = new DelayedSearch(SEARCH_REST_MS, () => this.paramsChanged());

  override initState(): void {
    this.params.class_id = this.args.classId;
    this.params.keyword = '';
    this.own(() => this.typing.cancel());
    this.buildList(0);
  }

  private buildList(index: number): void {
    if (this.lists[index]) return;
    const list = new ZiLiaoListViewState({
      type: index === 0 ? '1' : '2',
      params: this.params,
      context: this.context,
      onChange: () => this.setState(),
      onDelete: index === 1 ? (id) => this.onDocumentDeleted(id) : undefined,
    });
    this.lists[index] = list;
    void list.requestData();
  }

  selectTab(index: number): void {
    if (index === this.currentIndex) return;
    this.setState(() => {
      this.currentIndex = index;
      this.buildList(index);
    });
  }

  onSearchChanged(text: string): void {
    this.keyword = text;
    this.typing.textChanged(text);
  }

  paramsChanged(): void {
    this.params.teacher_mem_ids = '';
    this.params.keyword = this.keyword;
    for (const list of this.lists) list?.paramsChanged(this.params);
  }

  onDocumentDeleted(documentId: string): void {
    this.lists[0]?.removeHomeWorkFromDataList(documentId);
  }

  async rightNavItemClick(): Promise<void> {
    const result = await openPage(this.context, 'ZiLiaoUploadPage', { classId: this.args.classId });
    if (result?.refresh === true) this.paramsChanged();
  }
}

export function ZiLiaoListPage(props: ZiLiaoListArgs) {
  const s = usePageState(ZiLiaoListPageState, props, 'ZiLiaoListPage');
  useEndEditingOnKeyboardHide(s.context);
  const mainColor = cssColor(AppColor.mainColor);
  const upload = (
    <button
      key="upload"
      type="button"
      className="ziliao-upload-item"
      onClick={() => void s.rightNavItemClick()}
    >
      上传资料
    </button>
  );
  return (
    <div
      className="ziliao-list-page"
      style={{ background: cssColor(AppColor.color_bg_gray) }}
      onPointerDown={endEditingOnTapOutside(s.context)}
    >
      {CustomWidget.getCommonAppBar(s.context, '资料', { actions: [upload] })}
      <div className="ziliao-tab-bar">
        <Tabs
          className="ziliao-tabs"
          activeKey={String(s.currentIndex)}
          stretch={false}
          onChange={(key) => s.selectTab(Number(key))}
          style={{
            '--active-title-color': cssColor(AppColor.mainTextColor),
            '--active-line-color': mainColor,
          }}
        >
          {TABS.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
        <SearchField
          look="pill"
          className="ziliao-search-box"
          type="search"
          label="搜索资料"
          defaultValue={s.keyword}
          onChange={(text) => s.onSearchChanged(text)}
        />
      </div>
      <div className="ziliao-tab-views">
        {s.lists.map(
          (list, index) =>
            list && (
              <div key={TABS[index]} className="ziliao-tab-view" hidden={index !== s.currentIndex}>
                <ZiLiaoListView state={list} />
              </div>
            ),
        )}
      </div>
    </div>
  );
}
