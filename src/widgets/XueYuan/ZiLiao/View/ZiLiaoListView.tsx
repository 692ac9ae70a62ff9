/*
 * Holds and draws one tab's list of class documents. The state object fetches through a PagedList,
 * which keeps the rows and reports changes to the page by onChange; the view is a plain function
 * of that state. New search parameters replace the old map and start a reload. A confirmed delete
 * goes to the server first, then to the page and this list, so a document can leave both tabs
 * without a new request.
 */
import { Pressable } from '../../../../customWidget/Pressable';
import { CommonTipsDialog } from '../../../../dialog/CommonTipsDialog';
import { type Documentlist, ZiLiaoListModel } from '../../../../models2/ziliao/ZiLiaoListModel';
import { AppColor } from '../../../../tools/AppColor';
import { GlobeConst } from '../../../../tools/GlobeConst';
import { cssColor } from '../../../../tools/HexColor';
import { HttpUtil } from '../../../../tools/HttpUtil';
import type { BuildContext } from '../../../../tools/page/BuildContext';
import { DialogRouter } from '../../../../tools/page/DialogRouter';
import { Navigator } from '../../../../tools/page/Navigator';
import { openPage } from '../../../../tools/page/openPage';
import { StringUtils } from '../../../../tools/StringUtils';
import { dismissLoading, showLoading, showToast } from '../../../../tools/Toast';
import { answerPage, PagedList } from '../../../LoadingDialog/PagedList';
import { RefreshFrame } from '../../../LoadingDialog/RefreshFrame';
import { documentKindIcon } from '../documentKinds';
import './ZiLiaoListView.css';

// "1": the class's documents ("最新"); "2": the user's own uploads ("我的").
export type ZiLiaoListType = '1' | '2';

/**
 * What the page hands over when it builds a list. These stay fixed for the list's life, except
 * that params is only the starting map: later ones come in through paramsChanged.
 */
export interface ZiLiaoListOptions {
  type: ZiLiaoListType;
  // The page's shared parameters: "class_id", "keyword" and, after a search, "teacher_mem_ids".
  params: Record<string, string>;
  /**
   * Used to open the detail page and to push the delete dialog.
   */
  context: BuildContext;
  // The page re-renders (its state's setState).
  onChange: () => void;
  // Only the "我的" list deletes, and tells the page which document went.
  onDelete?: (documentId: string) => void;
}

// One tab's whole list, loaded in one answer, owned by the page for the page's life. A load started
// later wins over an earlier one still on its way (a pull-down racing a search).
export class ZiLiaoListViewState {
  /**
   * The only store of the documents; loads, reloads and deletes all go through it, so the view and
   * the methods below see the same rows.
   */
  readonly list: PagedList<Documentlist>;
  /**
   * Replaced as a whole by paramsChanged, never edited here.
   */
  private params: Record<string, string>;

  /**
   * Building the state sends no request; the owner has to call requestData. The fetch closure
   * reads this.params when it runs, so a map set later is used by the next load.
   */
  constructor(private readonly options: ZiLiaoListOptions) {
    this.params = options.params;
    this.list = new PagedList({ fetchPage: () => this.fetchDocuments(), onChange: options.onChange });
  }

  get documents(): Documentlist[] {
    return this.list.rows;
  }

  /**
   * The presence of onDelete is the permission itself: there is no separate flag, and a list built
   * without it offers no long press.
   */
  get canDelete(): boolean {
    return this.options.onDelete !== undefined;
  }

  /**
   * The new map must be stored before the reload starts, because fetchDocuments reads the field
   * and not an argument.
   */
  paramsChanged(params: Record<string, string>): void {
    this.params = params;
    void this.requestData();
  }

  requestData(): Promise<void> {
    return this.list.refresh();
  }

  // Failures show no message: the header shows them and the documents stay.
  private async fetchDocuments() {
    // The type is written first and the page's map spread after it, which fixes the order of the
    // sent fields. A "type" key in that map would override the list's own, so the page must not
    // put one there.
    const result = await HttpUtil.post(GlobeConst.getDocumentList, {
      type: this.options.type,
      ...this.params,
    });
    // No page size is given and the view passes no onLoad, in keeping with a list that comes whole
    // in one answer.
    return answerPage(result, { rows: (value) => ZiLiaoListModel.fromJson(value).documentlist, quiet: true });
  }

  openDocument(document: Documentlist): void {
    void openPage(this.options.context, 'ZiLiaoDetailPage', { documentId: document.document_id });
  }

  /**
   * Sends nothing by itself; the delete request starts only from the dialog's confirm button, for
   * the document captured here.
   */
  showDelAlert(document: Documentlist): void {
    void Navigator.of(this.options.context).push(
      DialogRouter(
        <CommonTipsDialog content="要删除这个资料吗？" onSure={() => void this.deleteRequest(document)} />,
        {
          name: 'CommonTipsDialog',
        },
      ),
    );
  }

  async deleteRequest(document: Documentlist): Promise<void> {
    showLoading();
    const result = await HttpUtil.post(GlobeConst.delDocument, { document_id: document.document_id });
    // A refused delete shows the server's message and stops here, so neither the page nor the list
    // drops a document that still exists.
    if (!result.ok) {
      dismissLoading();
      showToast(result.error.returnmsg);
      return;
    }
    // Optional call, as the list may have been built without the handler. The page gets the id
    // rather than the row, since another list holds its own object for the same document.
    this.options.onDelete?.(document.document_id);
    this.list.remove(document);
    showToast('删除成功');
  }

  /**
   * Lets the page drop a document deleted elsewhere. The lookup is by id and takes the first
   * match; an id this list does not hold changes nothing.
   */
  removeHomeWorkFromDataList(documentId: string): void {
    const document = this.documents.find((candidate) => candidate.document_id === documentId);
    if (document) this.list.remove(document);
  }
}

function DocumentRow({ document, state }: { document: Documentlist; state: ZiLiaoListViewState }) {
  return (
    <Pressable
      className="ziliao-row"
      onPress={() => state.openDocument(document)}
      onLongPress={state.canDelete ? () => state.showDelAlert(document) : undefined}
      longPressName="删除"
    >
      <img className="ziliao-row-icon" src={documentKindIcon(document.document_type)} alt="" />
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
    </Pressable>
  );
}

/**
 * The key joins id and position, so id 5 sent twice at positions 0 and 3 gives "5-0" and "5-3".
 * Removing a row shifts the positions after it, so those rows get new keys and are mounted afresh;
 * they should keep no state of their own.
 */
export function ZiLiaoListView({ state: s }: { state: ZiLiaoListViewState }) {
  return (
    <RefreshFrame controller={s.list.controller} onRefresh={() => s.requestData()} className="ziliao-list">
      <div className="ziliao-rows" style={{ background: cssColor(AppColor.color_bg_gray) }}>
        {s.documents.map((document, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat in what the server sends
          <DocumentRow key={`${document.document_id}-${index}`} document={document} state={s} />
        ))}
      </div>
    </RefreshFrame>
  );
}
