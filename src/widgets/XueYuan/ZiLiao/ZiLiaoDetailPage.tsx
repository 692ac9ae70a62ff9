import { CustomWidget } from '../../../customWidget/CustomWidget';
import { ZiLiaoDetailModel } from '../../../models2/ziliao/ZiLiaoDetailModel';
import { AppColor } from '../../../tools/AppColor';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import { HttpUtil } from '../../../tools/HttpUtil';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { showToast } from '../../../tools/Toast';
import { FileTiles } from '../ClassFiles/FileTiles';
import { type ClassFile, classFiles, openClassFile } from '../ClassFiles/fileOpening';
import './ZiLiaoDetailPage.css';

// The document's files, one per stored path.
export function documentFiles(model: ZiLiaoDetailModel): ClassFile[] {
  return classFiles(model.file_path, model.single_file_type, model.preview_path);
}

export interface ZiLiaoDetailArgs {
  documentId: string;
}

// One document: its uploader, description and files; a file opens by its kind.
export class ZiLiaoDetailPageState extends PageState<ZiLiaoDetailArgs> {
  model?: ZiLiaoDetailModel;

  override initState(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    const result = await HttpUtil.post(GlobeConst.getDocumentDetail, { document_id: this.args.documentId });
    let model: ZiLiaoDetailModel | undefined;
    try {
      if (result.ok) model = ZiLiaoDetailModel.fromJson(result.value);
    } catch (error) {
      console.debug('资料详情数据有误', error instanceof Error ? error.message : '');
    }
    if (!model) {
      showToast('请求失败');
      return;
    }
    this.setState(() => {
      this.model = model;
    });
  }

  filePreview(file: ClassFile): void {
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
  const files = model ? documentFiles(model) : [];
  return (
    <div className="ziliao-detail-page" style={{ background: cssColor(AppColor.color_bg_gray) }}>
      {CustomWidget.getCommonAppBar(s.context, model?.document_title ?? '')}
      {model && (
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
      )}
    </div>
  );
}
