import { CustomWidget } from '../../../customWidget/CustomWidget';
import { useEndEditingOnKeyboardHide } from '../../../customWidget/KeyboardVisibility';
import { MyCachedNetworkImage } from '../../../customWidget/MyCachedNetworkImage';
import { CommonBottomSheetDialog } from '../../../dialog/CommonBottomSheetDialog';
import { CommonTipsDialog } from '../../../dialog/CommonTipsDialog';
import { AppManage } from '../../../tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../../../tools/ChannelUtil';
import { FilePicker } from '../../../tools/FilePicker';
import { GlobeConst } from '../../../tools/GlobeConst';
import { HttpUtil } from '../../../tools/HttpUtil';
import { NumberUtils } from '../../../tools/NumberUtils';
import { PermissionUtils } from '../../../tools/PermissionUtils';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { Navigator } from '../../../tools/page/Navigator';
import { PageState } from '../../../tools/page/PageState';
import { TapGuard } from '../../../tools/page/TapGuard';
import { usePageState } from '../../../tools/page/usePageState';
import { showToast } from '../../../tools/Toast';
import './ZiLiaoUploadPage.css';

export const MAX_FILES = 9;
// Compared as a plain, case-sensitive ending of the whole path.
export const ACCEPTED_ENDINGS = [
  'doc',
  'docx',
  'txt',
  'ppt',
  'pptx',
  'png',
  'jpg',
  'jpeg',
  'pdf',
  'xls',
  'xlsx',
  'mp3',
  'mp4',
] as const;

const ERROR_PICTURE = 'images/icon_image_error.png';
const TOO_MANY = '最多可上传9个文件，超出的文件已移除。';
const FILE_FAILED = '上传文件出错，请重试';
const IMAGES_FAILED = '上传图片出错，请重试';
export const DISCARD_QUESTION = '确定放弃本次编辑吗？';

export interface UploadedFile {
  file_path: string;
  file_name: string;
}

export function isAcceptedDocument(path: string): boolean {
  return ACCEPTED_ENDINGS.some((ending) => path.endsWith(ending));
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// The system version the host reports, as a number: "14.2" → 14, "11.0" when absent, 0 when unreadable.
export function iosSystemVersion(header: Record<string, unknown>): number {
  const value = header.osversion;
  const text = value === undefined || value === null ? '11.0' : String(value);
  const dot = text.indexOf('.');
  return NumberUtils.doubleParse(dot < 0 ? text : text.slice(0, dot));
}

function storedPath(answer: unknown): string | undefined {
  return typeof answer === 'string' && answer !== '' ? answer : undefined;
}

export interface ZiLiaoUploadArgs {
  classId: string;
}

// The upload form: a title, a description and up to nine files, each sent to the host as soon as
// it is picked. One upload runs at a time, so the limit holds while answers are on their way.
export class ZiLiaoUploadPageState extends PageState<ZiLiaoUploadArgs> {
  title = '';
  content = '';
  files: UploadedFile[] = [];
  uploading = false;
  private readonly taps = new TapGuard<'submit'>();

  // The uploads are filed under this page's class, whatever the session's current class is.
  get cosPath(): string {
    return `/wealth/work/${this.args.classId}/`;
  }

  get canAddFile(): boolean {
    return this.files.length < MAX_FILES && !this.uploading;
  }

  /** Something was typed, uploaded or is on its way up. */
  get edited(): boolean {
    return this.title !== '' || this.content !== '' || this.files.length > 0 || this.uploading;
  }

  override initState(): void {
    this.own(this.context.navigator.handleBackWith(this.context.route, () => this.onBack()));
  }

  // Back from a form with anything in it asks first: one slip would lose the typing and the uploads.
  onBack(): void {
    if (!this.edited) {
      this.closePage();
      return;
    }
    this.endEditing();
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog
          content={DISCARD_QUESTION}
          cancelStr="放弃"
          sureStr="继续编辑"
          onCancel={() => this.closePage()}
        />,
        { name: 'CommonTipsDialog' },
      ),
    );
  }

  private closePage(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }

  private endEditing(): void {
    AppManage._sharedInstance().endEditing(this.context);
  }

  addFileClick(): void {
    this.endEditing();
    if (!this.canAddFile) return;
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonBottomSheetDialog items={['图片', '文件']} onSelect={(index) => void this.choose(index)} />,
        {
          name: 'CommonBottomSheetDialog',
          barrierDismissible: true,
        },
      ),
    );
  }

  private async choose(index: number): Promise<void> {
    if (!(await PermissionUtils.requestPermission_Storage(this.context))) return;
    if (index === 0) await this.selectImage();
    else await this.selectFile();
  }

  async selectFile(): Promise<void> {
    const [path] = await FilePicker.pickFiles();
    if (!path) return;
    if (!isAcceptedDocument(path)) {
      FilePicker.releaseLocalPath(path);
      showToast('不支持的类型，请重新选择');
      return;
    }
    const answer = await this.upload(() =>
      ChannelUtil.communicateFunction(`${HOST_METHOD_PREFIX}uploadSingleImage`, {
        filePath: path,
        cosPath: this.cosPath,
      }),
    );
    FilePicker.releaseLocalPath(path);
    const stored = storedPath(answer);
    if (stored === undefined) {
      showToast(FILE_FAILED);
      return;
    }
    this.append([{ file_path: stored, file_name: fileNameOf(path) }]);
  }

  async selectImage(): Promise<void> {
    const several = iosSystemVersion(AppManage._sharedInstance().header) >= 14;
    const picked = await FilePicker.pickFiles({ accept: 'image/*', multiple: several });
    if (picked.length === 0) return;
    const room = MAX_FILES - this.files.length;
    const taken = picked.slice(0, Math.max(room, 0));
    for (const path of picked.slice(taken.length)) FilePicker.releaseLocalPath(path);
    if (taken.length < picked.length) showToast(TOO_MANY);
    if (taken.length === 0) return;
    const answer = await this.upload(() => ChannelUtil.communicateFunction2<unknown>(taken));
    for (const path of taken) FilePicker.releaseLocalPath(path);
    if (!answer || answer.length === 0) {
      showToast(IMAGES_FAILED);
      return;
    }
    // Entry i of the answer belongs to picture i; a missing or empty entry is a failed upload.
    const uploaded = taken.flatMap((path, index) => {
      const stored = storedPath(answer[index]);
      return stored === undefined ? [] : [{ file_path: stored, file_name: fileNameOf(path) }];
    });
    if (uploaded.length < taken.length) showToast(FILE_FAILED);
    this.append(uploaded);
  }

  // The add cell stays off while the host uploads; a host that fails counts as an empty answer.
  private async upload<T>(call: () => Promise<T>): Promise<T | undefined> {
    this.setState(() => {
      this.uploading = true;
    });
    try {
      return await call();
    } catch (error) {
      console.debug('宿主上传失败', error instanceof Error ? error.message : '');
      return undefined;
    } finally {
      this.setState(() => {
        this.uploading = false;
      });
    }
  }

  // The limit is checked again as the answer arrives, against the files now in the list.
  private append(uploaded: UploadedFile[]): void {
    const room = MAX_FILES - this.files.length;
    if (uploaded.length > room) showToast(TOO_MANY);
    this.setState(() => {
      this.files = [...this.files, ...uploaded.slice(0, Math.max(room, 0))];
    });
  }

  removeFile(index: number): void {
    this.setState(() => {
      this.files = this.files.filter((_, at) => at !== index);
    });
  }

  async submit(): Promise<void> {
    this.endEditing();
    if (this.title.length === 0) {
      showToast('请输入标题');
      return;
    }
    if (this.files.length === 0) {
      showToast('请选择要上传的文件');
      return;
    }
    await this.taps.run('submit', () => this.newWork());
  }

  private async newWork(): Promise<void> {
    const result = await HttpUtil.post(GlobeConst.newWealthDocument, {
      class_id: this.args.classId,
      document_title: this.title,
      document_content: this.content,
      file_path: this.files.map((file) => file.file_path).join(','),
    });
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    showToast(typeof result.value.returnmsg === 'string' ? result.value.returnmsg : '');
    Navigator.of(this.context).removeRoute(this.context.route, { refresh: true });
  }
}

function FileCell({ file, onRemove }: { file: UploadedFile; onRemove: () => void }) {
  return (
    <div className="ziliao-upload-cell">
      <div className="ziliao-upload-square">
        <div className="ziliao-upload-picture">
          <MyCachedNetworkImage
            imageUrl={GlobeConst.getFormatPicUrl(file.file_path)}
            width="100%"
            height="100%"
            fit="contain"
            placeholder={<span className="ziliao-upload-placeholder" />}
            errorWidget={<img className="ziliao-upload-error" src={ERROR_PICTURE} alt="" />}
          />
        </div>
        <button
          type="button"
          className="ziliao-upload-delete"
          aria-label={`删除${file.file_name}`}
          onClick={onRemove}
        >
          <img src="images/minePage/image_delete.png" alt="" />
        </button>
      </div>
      <div className="ziliao-upload-name">{file.file_name}</div>
    </div>
  );
}

export function ZiLiaoUploadPage(props: ZiLiaoUploadArgs) {
  const s = usePageState(ZiLiaoUploadPageState, props, 'HomeWorkUploadPage');
  useEndEditingOnKeyboardHide(s.context);
  const submit = (
    <button key="submit" type="button" className="ziliao-upload-submit" onClick={() => void s.submit()}>
      提交
    </button>
  );
  return (
    <div className="ziliao-upload-page">
      {CustomWidget.getCommonAppBar(s.context, '上传资料', {
        actions: [submit],
        defaultBackAction: () => s.onBack(),
      })}
      <div className="ziliao-upload-body">
        <div className="ziliao-upload-label">标题</div>
        <input
          className="ziliao-upload-field"
          placeholder="请输入标题"
          aria-label="标题"
          maxLength={22}
          defaultValue={s.title}
          onChange={(event) => {
            s.title = event.target.value;
          }}
        />
        <div className="ziliao-upload-label">内容</div>
        <div className="ziliao-upload-content-area">
          <input
            className="ziliao-upload-field"
            placeholder="请输入内容"
            aria-label="内容"
            maxLength={200}
            defaultValue={s.content}
            onChange={(event) => {
              s.content = event.target.value;
            }}
          />
        </div>
        <div className="ziliao-upload-label">资料</div>
        <div className="ziliao-upload-formats">
          支持的格式有：doc、docx、txt、ppt、pptx、png、jpg、jpeg、pdf、xls、xlsx、mp3、mp4
        </div>
        <div className="ziliao-upload-grid">
          {s.files.map((file, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be added twice
            <FileCell key={`${file.file_path}-${index}`} file={file} onRemove={() => s.removeFile(index)} />
          ))}
          {s.files.length < MAX_FILES && (
            <button
              type="button"
              className="ziliao-upload-add"
              aria-label="添加资料"
              disabled={s.uploading}
              onClick={() => s.addFileClick()}
            >
              <img src="images/upload_file.png" alt="" />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
