import { CustomWidget } from '../../../customWidget/CustomWidget';
import { useEndEditingOnKeyboardHide } from '../../../customWidget/KeyboardVisibility';
import { GlobeConst } from '../../../tools/GlobeConst';
import { HttpUtil } from '../../../tools/HttpUtil';
import { usePageState } from '../../../tools/page/usePageState';
import { UploadFileGrid } from '../ClassFiles/UploadFileGrid';
import { isAcceptedDocument, UploadFormState } from '../ClassFiles/UploadFormState';
import './ZiLiaoUploadPage.css';

export interface ZiLiaoUploadArgs {
  classId: string;
}

// The document form: a title, a description and up to nine files; any file may be picked and its
// ending decides whether it goes up.
export class ZiLiaoUploadPageState extends UploadFormState<ZiLiaoUploadArgs> {
  content = '';
  protected readonly documentPick = {};

  protected acceptsDocument(path: string): boolean {
    return isAcceptedDocument(path);
  }

  // The document is filed under this page's class, whatever the session's current class is.
  protected sendWork(filePath: string) {
    return HttpUtil.post(GlobeConst.newWealthDocument, {
      class_id: this.args.classId,
      document_title: this.title,
      document_content: this.content,
      file_path: filePath,
    });
  }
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
      {CustomWidget.getCommonAppBar(s.context, '上传资料', { actions: [submit] })}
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
        <UploadFileGrid state={s} addLabel="添加资料" />
      </div>
    </div>
  );
}
