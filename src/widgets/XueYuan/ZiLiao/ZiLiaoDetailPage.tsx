/*
 * Loads one document by id and shows its uploader, description and files. The page state starts
 * the request when it is initialised, and the model it stores decides what is drawn: the document,
 * or the first-load view with a retry. An answer is stored only if it passes documentShown. A
 * tapped file goes back through the state, which adds the document's title and preview flag before
 * opening it.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import type { ZiLiaoDetailModel } from '../../../models2/ziliao/ZiLiaoDetailModel';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { FirstLoad, FirstLoadView } from '../../LoadingDialog/FirstLoad';
import { FileTiles } from '../ClassFiles/FileTiles';
import { type ClassFile, classFiles, openClassFile } from '../ClassFiles/fileOpening';
import { getDocument } from './ziLiaoRequests';
import './ZiLiaoDetailPage.css';

// The document's files, one per stored path.
export function documentFiles(model: ZiLiaoDetailModel): ClassFile[] {
  // The three texts are comma-separated and belong together by position, so the second path goes
  // with the second kind.
  return classFiles(model.file_path, model.single_file_type, model.preview_path);
}

// The page shows the uploader and the files: an answer without them is no document.
export function documentShown(model: ZiLiaoDetailModel): boolean {
  // Tests for undefined only, so an empty text passes: a document without previews sends "" and is
  // still shown. Title and description are not required, and the page falls back to an empty text
  // for them.
  return [model.memno, model.file_path, model.single_file_type, model.preview_path].every(
    (part) => part !== undefined,
  );
}

export interface ZiLiaoDetailArgs {
  documentId: string;
}

// One document: its uploader, description and files; a file opens by its kind.
export class ZiLiaoDetailPageState extends PageState<ZiLiaoDetailArgs> {
  /**
   * Undefined until an accepted answer; the page uses this to choose between the document and the
   * first-load view.
   */
  model?: ZiLiaoDetailModel;
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestData();
  }

  /**
   * Serves both the first load and the retry. The id is read from args inside the request
   * callback, so each attempt uses the current one. An answer that documentShown refuses is
   * treated as a failure, with the same text.
   */
  requestData(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getDocument(this.args.documentId),
      (model) => {
        this.model = model;
      },
      { shows: documentShown, failureText: '请求失败' },
    );
  }

  filePreview(file: ClassFile): void {
    // The title and preview flag come from the model, so without one there is nothing to open a
    // file with.
    if (!this.model) return;
    openClassFile(this.context, file, {
      title: this.model.document_title ?? '',
      isPreview: this.model.is_preview,
    });
  }
}

export function ZiLiaoDetailPage(props: ZiLiaoDetailArgs) {
  const s = usePageState(ZiLiaoDetailPageState, props, 'HomeWorkDetailPage');
  const { model } = s;
  // Derived from the model on every render rather than stored, so the tiles cannot fall out of
  // step with it.
  const files = model ? documentFiles(model) : [];
  return (
    <div className="ziliao-detail-page" style={{ background: cssColor(AppColor.color_bg_gray) }}>
      {CustomWidget.getCommonAppBar(s.context, model?.document_title ?? '')}
      {model ? (
        <div className="ziliao-detail-body">
          <section className="ziliao-detail-card ziliao-detail-info">
            <div className="ziliao-detail-uploader">上传人：{model.memno ?? ''}</div>
            <div
              className="ziliao-detail-content"
              style={{ color: cssColor(AppColor.textColor(AppColor.color_999999)) }}
            >
              {model.document_content ?? ''}
            </div>
          </section>
          <FileTiles
            className="ziliao-detail-card ziliao-detail-files"
            files={files}
            onOpen={(file) => s.filePreview(file)}
          />
        </div>
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />
      )}
    </div>
  );
}
