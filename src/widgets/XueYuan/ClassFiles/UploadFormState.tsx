import { CommonBottomSheetDialog } from '../../../dialog/CommonBottomSheetDialog';
import { CommonTipsDialog } from '../../../dialog/CommonTipsDialog';
import type { ServerReply } from '../../../models2/ServerReply';
import { AppManage } from '../../../tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../../../tools/ChannelUtil';
import { FilePicker, type PickOptions } from '../../../tools/FilePicker';
import type { HttpResult } from '../../../tools/HttpUtil';
import { NumberUtils } from '../../../tools/NumberUtils';
import { PermissionUtils } from '../../../tools/PermissionUtils';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { Navigator } from '../../../tools/page/Navigator';
import { PageState } from '../../../tools/page/PageState';
import { TapGuard } from '../../../tools/page/TapGuard';
import { showToast } from '../../../tools/Toast';

export const MAX_FILES = 9;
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

export const TOO_MANY = '最多可上传9个文件，超出的文件已移除。';
export const FILE_FAILED = '上传文件出错，请重试';
const IMAGES_FAILED = '上传图片出错，请重试';
const WRONG_TYPE = '不支持的类型，请重新选择';
const STILL_UPLOADING = '文件上传中，请稍后提交';
export const DISCARD_QUESTION = '确定放弃本次编辑吗？';

export interface UploadedFile {
  file_path: string;
  file_name: string;
}

// A plain, case-sensitive ending of the whole path.
export function isAcceptedDocument(path: string): boolean {
  return ACCEPTED_ENDINGS.some((ending) => path.endsWith(ending));
}

// The extension after the name's last ".", in any case, as a picker limited to the list offers it.
export function hasAcceptedExtension(path: string): boolean {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return (ACCEPTED_ENDINGS as readonly string[]).includes(extension);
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

// The class's folder of the host's store. The class id comes from route and jump arguments, so
// only a whole number may name the folder.
export function uploadFolder(classId: string): string | undefined {
  return /^\d+$/.test(classId) ? `/wealth/work/${classId}/` : undefined;
}

function storedPath(answer: unknown): string | undefined {
  return typeof answer === 'string' && answer !== '' ? answer : undefined;
}

// What the class document form and the homework form share: a title and up to nine files, each
// sent to the host as soon as it is picked. One upload runs at a time, so the limit holds while
// answers are on their way, and a hand-in never leaves a file behind that is still going up.
export abstract class UploadFormState<Args extends { classId: string }> extends PageState<Args> {
  title = '';
  files: UploadedFile[] = [];
  uploading = false;
  private readonly taps = new TapGuard<'submit'>();

  // What the document picker offers, and which picked documents may go up.
  protected abstract readonly documentPick: PickOptions;
  protected abstract acceptsDocument(path: string): boolean;
  // Sends the record with the stored paths joined by ",".
  protected abstract sendWork(filePath: string): Promise<HttpResult<ServerReply>>;

  get canAddFile(): boolean {
    return this.files.length < MAX_FILES && !this.uploading;
  }

  /** Something was typed, uploaded or is on its way up. */
  get edited(): boolean {
    return this.title !== '' || this.files.length > 0 || this.uploading;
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

  protected endEditing(): void {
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
    const [path] = await FilePicker.pickFiles(this.documentPick);
    if (!path) return;
    const folder = uploadFolder(this.args.classId);
    if (!this.acceptsDocument(path) || folder === undefined) {
      FilePicker.releaseLocalPath(path);
      showToast(folder === undefined ? FILE_FAILED : WRONG_TYPE);
      return;
    }
    const answer = await this.upload(() =>
      ChannelUtil.communicateFunction(`${HOST_METHOD_PREFIX}uploadSingleImage`, {
        filePath: path,
        cosPath: folder,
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
    if (this.uploading) {
      showToast(STILL_UPLOADING);
      return;
    }
    if (this.files.length === 0) {
      showToast('请选择要上传的文件');
      return;
    }
    await this.taps.run('submit', () => this.newWork());
  }

  // On success the form closes and its opener reloads; a refusal keeps everything for another try.
  async newWork(): Promise<void> {
    const result = await this.sendWork(this.files.map((file) => file.file_path).join(','));
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    showToast(result.value.returnmsg ?? '');
    Navigator.of(this.context).removeRoute(this.context.route, { refresh: true });
  }
}
