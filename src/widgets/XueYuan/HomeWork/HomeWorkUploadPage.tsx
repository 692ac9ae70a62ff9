import {
  CommonCenterSelectMoreDialog,
  type SelectMoreItem,
} from '../../../dialog/CommonCenterSelectMoreDialog';
import type { Teacherlist } from '../../../models2/homework/WorkTeacherModel';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { Navigator } from '../../../tools/page/Navigator';
import { usePageState } from '../../../tools/page/usePageState';
import { UploadFormPage } from '../ClassFiles/UploadFormPage';
import { ACCEPTED_ENDINGS, hasAcceptedExtension, UploadFormState } from '../ClassFiles/UploadFormState';
import { handInWork } from './homeWorkRequests';
import { requestWorkTeachers } from './homeWorkTeachers';
import './HomeWork.css';

const NO_TEACHER = '选择老师';
// The chip's grey (HomeWork.css), which its theme-coloured name must read on.
const CHIP_GROUND = 0xffeeeeee;

export interface HomeWorkUploadArgs {
  classId: string;
  assignmentId: string;
}

export interface ChosenTeacher extends SelectMoreItem {
  id: string;
}

// The hand-in form of an assignment: a title, the teachers who are to see the work, and up to
// nine files, each uploaded into the class's folder as soon as it is picked.
export class HomeWorkUploadPageState extends UploadFormState<HomeWorkUploadArgs> {
  teachers: Teacherlist[] = [];
  chosenTeachers: ChosenTeacher[] = [];
  teacherLabel = NO_TEACHER;
  // No value until the teacher choice is first confirmed: the server then reads it as no teacher.
  teacherIds: string | null = null;
  protected readonly documentPick = { accept: ACCEPTED_ENDINGS.map((ending) => `.${ending}`).join(',') };

  protected acceptsDocument(path: string): boolean {
    return hasAcceptedExtension(path);
  }

  protected sendWork(filePath: string) {
    return handInWork({
      classId: this.args.classId,
      teacherIds: this.teacherIds,
      title: this.title,
      filePath,
      assignmentId: this.args.assignmentId,
    });
  }

  // The teachers load at the first tap and stay; while none came, every tap asks again.
  async showSelectTeacherDialog(): Promise<void> {
    this.endEditing();
    if (this.teachers.length === 0) {
      const teachers = await requestWorkTeachers(this.args.classId);
      if (!teachers) return;
      this.teachers = [...this.teachers, ...teachers];
    }
    const items = this.teachers.map((teacher) => ({ name: teacher.teacher_name ?? '', id: teacher.memid }));
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonCenterSelectMoreDialog
          items={items}
          selected={this.chosenTeachers}
          onConfirm={(chosen) => this.teachersChosen(chosen)}
        />,
        { name: 'CommonCenterSelectMoreDialog', barrierDismissible: true },
      ),
    );
  }

  // Names and ids in the order they were ticked.
  teachersChosen(chosen: ChosenTeacher[]): void {
    this.setState(() => {
      this.chosenTeachers = chosen;
      this.teacherLabel = chosen.length > 0 ? chosen.map((teacher) => teacher.name).join(',') : NO_TEACHER;
      this.teacherIds = chosen.map((teacher) => teacher.id).join(',');
    });
  }
}

export function HomeWorkUploadPage(props: HomeWorkUploadArgs) {
  const s = usePageState(HomeWorkUploadPageState, props, 'HomeWorkUploadPage');
  return (
    <UploadFormPage
      state={s}
      title="写作业"
      className="homework-upload-page"
      fileHeading="作业"
      addLabel="添加作业文件"
    >
      <div className="upload-form-label">老师</div>
      <button
        type="button"
        className="homework-teacher-chip"
        aria-label={`提交老师：${s.teacherLabel}`}
        style={{
          width: (s.teacherLabel.length + 2) * 12,
          color: cssColor(AppColor.textColor(AppColor.mainColor, CHIP_GROUND)),
        }}
        onClick={() => void s.showSelectTeacherDialog()}
      >
        {s.teacherLabel}
      </button>
    </UploadFormPage>
  );
}
