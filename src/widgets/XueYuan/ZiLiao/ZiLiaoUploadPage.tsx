import { usePageState } from '../../../tools/page/usePageState';
import { UploadFormPage } from '../ClassFiles/UploadFormPage';
import { isAcceptedDocument, UploadFormState } from '../ClassFiles/UploadFormState';
import { addDocument } from './ziLiaoRequests';
import './ZiLiaoUploadPage.css';

export interface ZiLiaoUploadArgs {
  classId: string;
}

// The document form: a title, a description and up to nine files; any file may be picked and its
// ending decides whether it goes up.
export class ZiLiaoUploadPageState extends UploadFormState<ZiLiaoUploadArgs> {
  content = '';
  protected readonly documentPick = {};

  override get edited(): boolean {
    return super.edited || this.content !== '';
  }

  protected acceptsDocument(path: string): boolean {
    return isAcceptedDocument(path);
  }

  // The document is filed under this page's class, whatever the session's current class is.
  protected sendWork(filePath: string) {
    return addDocument({
      classId: this.args.classId,
      title: this.title,
      content: this.content,
      filePath,
    });
  }
}

export function ZiLiaoUploadPage(props: ZiLiaoUploadArgs) {
  const s = usePageState(ZiLiaoUploadPageState, props, 'HomeWorkUploadPage');
  return (
    <UploadFormPage
      state={s}
      title="上传资料"
      className="ziliao-upload-page"
      fileHeading="资料"
      addLabel="添加资料"
    >
      <div className="upload-form-label">内容</div>
      <div className="ziliao-upload-content-area">
        <input
          className="upload-form-field"
          placeholder="请输入内容"
          aria-label="内容"
          maxLength={200}
          defaultValue={s.content}
          onChange={(event) => {
            s.content = event.target.value;
          }}
        />
      </div>
    </UploadFormPage>
  );
}
