/*
 * Shows a class's documents in two tabs under one search field, and opens a document's detail page
 * or the upload form. Both tabs' lists are built on the same `params` object, so the class id and
 * the search words are set once and hold for both. Typed text goes through a delayed search to
 * `paramsChanged`, and the lists then fetch through `fetchDocuments`. The tab index decides which
 * list is requested and whether its rows can be deleted. `initState` must fill in the class id
 * before it builds the first list.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../../customWidget/endEditingOnTapOutside';
import { useEndEditingOnKeyboardHide } from '../../../customWidget/KeyboardVisibility';
import { SearchField } from '../../../customWidget/SearchField';
import type { Documentlist } from '../../../models2/ziliao/ZiLiaoListModel';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { DelayedSearch } from '../../../tools/page/DelayedSearch';
import { openPage } from '../../../tools/page/openPage';
import { usePageState } from '../../../tools/page/usePageState';
import { StringUtils } from '../../../tools/StringUtils';
import { answerPage } from '../../LoadingDialog/PagedList';
import {
  ClassFileListState,
  ClassFileTabs,
  ClassFileTabsState,
  ClassFileTabViews,
  type ListParams,
} from '../ClassFiles/ClassFileList';
import { fileKindIcon } from '../ClassFiles/fileKinds';
import { deleteDocument, getDocumentList } from './ziLiaoRequests';
import './ZiLiaoListPage.css';

const SEARCH_REST_MS = 500;
/**
 * The order matters: `createList` takes index 0 as type "1" and any other index as type "2", so
 * swapping the titles alone would put each over the other's documents.
 */
const TABS = ['最新', '我的'];

export interface ZiLiaoListArgs {
  classId: string;
}

// Failures show no message: the header shows them and the documents stay. Each tab's list comes
// whole in one answer.
async function fetchDocuments(type: string, params: ListParams) {
  return answerPage(await getDocumentList(type, params), {
    rows: (answer) => answer.documentlist,
    quiet: true,
    // A tab the answer gives no "documentlist" holds no documents.
    missingIsEmpty: true,
  });
}

// A class's document library: the class's documents ("最新", type "1") and the user's own ("我的",
// type "2") in two kept-alive tabs, one search for both, and the way to the upload form.
export class ZiLiaoListPageState extends ClassFileTabsState<ZiLiaoListArgs, Documentlist> {
  keyword = '';
  private readonly typing = new DelayedSearch(SEARCH_REST_MS, () => this.paramsChanged());

  override initState(): void {
    // `filterParams` does not name the class, so the class id enters the shared params here, ahead
    // of `buildList(0)`.
    this.params.class_id = this.args.classId;
    this.params.keyword = '';
    // Hands over the cancelling of a search still waiting for its delay, so that it need not run
    // after the page has gone.
    this.own(() => this.typing.cancel());
    this.buildList(0);
  }

  protected createList(index: number): ClassFileListState<Documentlist> {
    const type = index === 0 ? '1' : '2';
    return new ClassFileListState<Documentlist>({
      params: this.params,
      context: this.context,
      onChange: () => this.setState(),
      // The page number is ignored because one answer holds the whole list; the type is fixed per
      // tab while the params are passed in by the list.
      fetchPage: (_page, params) => fetchDocuments(type, params),
      idOf: (document) => document.document_id,
      open: (document) => this.openDocument(document),
      deletion:
        index === 1
          ? {
              question: '要删除这个资料吗？',
              // Deletion exists only in the second tab; in the first, `deletion` is undefined.
              request: (document) => deleteDocument(document.document_id),
              onDeleted: (id) => this.onRowDeleted(id),
            }
          : undefined,
    });
  }

  protected filterParams(): ListParams {
    // Reads the keyword when it is called, so a delayed search uses the text as it stands then.
    return { teacher_mem_ids: '', keyword: this.keyword };
  }

  onSearchChanged(text: string): void {
    // The keyword is stored at once and only the reload waits: after "a" and then "ab" within the
    // delay, the keyword is already "ab".
    this.keyword = text;
    this.typing.textChanged(text);
  }

  openDocument(document: Documentlist): void {
    void openPage(this.context, 'ZiLiaoDetailPage', { documentId: document.document_id });
  }

  rightNavItemClick(): Promise<void> {
    // `openForm` is given the promise of the form's route. That route closes with `{ refresh: true
    // }` after a successful upload and with undefined when the user leaves it.
    return this.openForm(openPage(this.context, 'ZiLiaoUploadPage', { classId: this.args.classId }));
  }
}

function DocumentRow({ document }: { document: Documentlist }) {
  return (
    <>
      <img className="ziliao-row-icon" src={fileKindIcon(document.document_type)} alt="" />
      <div className="ziliao-row-text">
        <div className="ziliao-row-title">{document.document_title ?? ''}</div>
        {!StringUtils.isStrEmpty(document.document_content) && (
          <div
            className="ziliao-row-content"
            style={{ color: cssColor(AppColor.textColor(AppColor.color_999999)) }}
          >
            {document.document_content}
          </div>
        )}
      </div>
      <div className="ziliao-row-uploader">{document.memname ?? ''}</div>
    </>
  );
}

export function ZiLiaoListPage(props: ZiLiaoListArgs) {
  const s = usePageState(ZiLiaoListPageState, props, 'ZiLiaoListPage');
  useEndEditingOnKeyboardHide(s.context);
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
        <ClassFileTabs
          state={s}
          className="ziliao-tabs"
          titles={TABS}
          look={{ fontSize: 15, color: '#555555', selectedFontWeight: 400 }}
        />
        <SearchField
          look="pill"
          className="ziliao-search-box"
          type="search"
          label="搜索资料"
          defaultValue={s.keyword}
          onChange={(text) => s.onSearchChanged(text)}
        />
      </div>
      <ClassFileTabViews
        state={s}
        rowClassName="ziliao-row"
        renderRow={(document) => <DocumentRow document={document} />}
      />
    </div>
  );
}
