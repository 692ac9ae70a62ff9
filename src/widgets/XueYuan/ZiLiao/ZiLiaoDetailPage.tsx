import { CustomWidget } from '../../../customWidget/CustomWidget';
import { ZiLiaoDetailModel } from '../../../models2/ziliao/ZiLiaoDetailModel';
import { AppColor } from '../../../tools/AppColor';
import { AppManage } from '../../../tools/AppManage';
import type { NativeJumpMaps } from '../../../tools/GlobalJump';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import { HttpUtil } from '../../../tools/HttpUtil';
import { openPage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { StringUtils } from '../../../tools/StringUtils';
import { showToast } from '../../../tools/Toast';
import { documentKindIcon } from './documentKinds';
import './ZiLiaoDetailPage.css';

const CELL_HEIGHT = 120;

export interface DocumentFile {
  path: string;
  kind: string;
  preview: string;
}

function entries(text: string | undefined): string[] {
  return text === undefined || text === '' ? [] : text.split(',');
}

// One entry per stored path; kinds and previews missing from shorter lists count as "".
export function documentFiles(model: ZiLiaoDetailModel): DocumentFile[] {
  const kinds = entries(model.single_file_type);
  const previews = entries(model.preview_path);
  return entries(model.file_path).map((path, index) => ({
    path,
    kind: kinds[index] ?? '',
    preview: previews[index] ?? '',
  }));
}

export type FileOpening = { player: string } | { jump: NativeJumpMaps };

const ANDROID = 'com.Mirabond.pelmo_vela_project.activity';

// Audio and video play in the module; everything else opens in the host's page for its kind.
export function fileOpening(file: DocumentFile, model: ZiLiaoDetailModel): FileOpening {
  const title = model.document_title ?? '';
  const address = GlobeConst.getFormatPicUrl(file.path);
  const ios: Record<string, unknown> = { classpath: 'QVXWebViewController', navTitle: title, url: address };
  if (file.kind === '5' || file.kind === '6') return { player: address };
  let android: Record<string, unknown>;
  if (file.kind === '7') {
    android = { classpath: `${ANDROID}.activity.ImageActivity`, detail: file.kind, title, url: address };
  } else if (file.kind === '98') {
    android = { classpath: `${ANDROID}.web.WebTitleActivity`, url: address };
  } else if (model.is_preview === '1' && !StringUtils.isStrEmpty(file.preview)) {
    android = { classpath: `${ANDROID}.web.WebTitleActivity`, url: file.preview, append: '0' };
    ios.url = file.preview;
  } else {
    android = { classpath: `${ANDROID}.activity.TbsActivity`, title, fileUrl: address };
  }
  return { jump: { a_params_map: android, i_params_map: ios } };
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

  filePreview(file: DocumentFile): void {
    if (!this.model) return;
    const opening = fileOpening(file, this.model);
    if ('player' in opening) {
      void openPage(this.context, 'FullPlayerPage', {
        url: opening.player,
        seek: -1,
        landscape: 0,
        appId: '',
        fileId: '',
        psign: '',
      });
    } else {
      AppManage._sharedInstance().nativeGlobalJump(opening.jump);
    }
  }
}

export function ZiLiaoDetailPage(props: ZiLiaoDetailArgs) {
  const s = usePageState(ZiLiaoDetailPageState, props, 'HomeWorkDetailPage');
  const { model } = s;
  const files = model ? documentFiles(model) : [];
  const border = cssColor(AppColor.mainColor);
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
          <section
            className="ziliao-detail-card ziliao-detail-files"
            style={{ height: Math.ceil(files.length / 3) * CELL_HEIGHT }}
          >
            {files.map((file, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: files are positions in the answer's lists
                key={index}
                type="button"
                className="ziliao-detail-file"
                aria-label={`文件${index + 1}`}
                onClick={() => s.filePreview(file)}
              >
                <span className="ziliao-detail-file-circle" style={{ borderColor: border }}>
                  <img src={documentKindIcon(file.kind)} alt="" />
                </span>
              </button>
            ))}
          </section>
        </div>
      )}
    </div>
  );
}
