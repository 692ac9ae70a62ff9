/*
 * Lays out an upload form whose data and actions live in an `UploadFormState`. The caller supplies
 * the headings, a style class and the form's own fields, which appear between the title and the
 * files. Typing writes the title into the state, and the grid adds and removes files through it;
 * submitting and going back are passed to it as well. Nothing here checks the form's content
 * beyond the title's length limit and the cap on the number of files.
 */
import type { ReactNode } from 'react';
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { useEndEditingOnKeyboardHide } from '../../../customWidget/KeyboardVisibility';
import { MyCachedNetworkImage } from '../../../customWidget/MyCachedNetworkImage';
import { GlobeConst } from '../../../tools/GlobeConst';
import { MAX_FILES, type UploadedFile, type UploadFormState } from './UploadFormState';
import './UploadForm.css';

const ERROR_PICTURE = 'images/icon_image_error.png';

export const UPLOAD_FORMATS =
  '支持的格式有：doc、docx、txt、ppt、pptx、png、jpg、jpeg、pdf、xls、xlsx、mp3、mp4';

/**
 * The path goes through `getFormatPicUrl` before it is loaded as a picture, with a separate
 * fallback icon when that fails. The file name is part of the delete button's label, so the
 * buttons of different files can be told apart.
 */
function FileCell({ file, onRemove }: { file: UploadedFile; onRemove: () => void }) {
  return (
    <div className="upload-form-cell">
      <div className="upload-form-square">
        <div className="upload-form-picture">
          <MyCachedNetworkImage
            imageUrl={GlobeConst.getFormatPicUrl(file.file_path)}
            width="100%"
            height="100%"
            fit="contain"
            placeholder={<span className="upload-form-placeholder" />}
            errorWidget={<img className="upload-form-error" src={ERROR_PICTURE} alt="" />}
          />
        </div>
        <button
          type="button"
          className="upload-form-delete"
          aria-label={`删除${file.file_name}`}
          onClick={onRemove}
        >
          <img src="images/minePage/image_delete.png" alt="" />
        </button>
      </div>
      <div className="upload-form-name">{file.file_name}</div>
    </div>
  );
}

// The form's files, three to a row, and the add cell while there is room for one more.
export function UploadFileGrid({
  state: s,
  addLabel,
}: {
  /**
   * Typed by the one argument the forms share, `classId`.
   */
  state: UploadFormState<{ classId: string }>;
  addLabel: string;
}) {
  // Files are removed by position because the same file may be listed twice, and a path would not
  // say which copy was pressed. The add cell disappears once `MAX_FILES` is reached and comes back
  // after a removal; during an upload it stays visible but disabled.
  return (
    <>
      <div className="upload-form-formats">{UPLOAD_FORMATS}</div>
      <div className="upload-form-grid">
        {s.files.map((file, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be added twice
          <FileCell key={`${file.file_path}-${index}`} file={file} onRemove={() => s.removeFile(index)} />
        ))}
        {s.files.length < MAX_FILES && (
          <button
            type="button"
            className="upload-form-add"
            aria-label={addLabel}
            disabled={s.uploading}
            onClick={() => s.addFileClick()}
          >
            <img src="images/upload_file.png" alt="" />
          </button>
        )}
      </div>
    </>
  );
}

export interface UploadFormPageProps {
  state: UploadFormState<{ classId: string }>;
  title: string;
  // The page's own look over the shared one.
  className: string;
  fileHeading: string;
  addLabel: string;
  // The form's own fields between the title and the files.
  children: ReactNode;
}

// The upload form's page: "提交" in the bar, the title field, the form's own fields, the files.
export function UploadFormPage({
  state: s,
  title,
  className,
  fileHeading,
  addLabel,
  children,
}: UploadFormPageProps) {
  useEndEditingOnKeyboardHide(s.context);
  // Built as a keyed element because the app bar takes its actions as an array.
  const submit = (
    <button key="submit" type="button" className="upload-form-submit" onClick={() => void s.submit()}>
      提交
    </button>
  );
  return (
    <div className={`upload-form-page ${className}`}>
      {CustomWidget.getCommonAppBar(s.context, title, {
        actions: [submit],
        // Going back from the bar runs the state's `onBack`, so the form decides what happens to
        // what was entered.
        defaultBackAction: () => s.onBack(),
      })}
      <div className="upload-form-body">
        <div className="upload-form-label">标题</div>
        <input
          className="upload-form-field upload-form-title"
          placeholder="请输入标题"
          aria-label="标题"
          maxLength={22}
          defaultValue={s.title}
          onChange={(event) => {
            // The input is uncontrolled: `defaultValue` fills it only when it mounts, and the
            // browser keeps the text from then on. This copy keeps the state in step with typing,
            // but a title set later from code would not appear in the field.
            s.title = event.target.value;
          }}
        />
        {children}
        <div className="upload-form-label">{fileHeading}</div>
        <UploadFileGrid state={s} addLabel={addLabel} />
      </div>
    </div>
  );
}
