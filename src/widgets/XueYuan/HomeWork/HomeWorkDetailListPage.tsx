/*
 * Shows the works handed in for one assignment in two tabs, with a teacher filter and a search
 * that apply to both. The page component draws from a state object, which extends the shared tab
 * state and supplies it with a list for each tab and with the current filter. A chosen teacher or
 * a submitted search first changes the state's own fields and then calls paramsChanged, which
 * reloads the lists shown so far from page 1. The second tab's list is created only when that tab
 * is first shown.
 */
import type { KeyboardEvent } from 'react';
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../../customWidget/endEditingOnTapOutside';
import { useEndEditingOnKeyboardHide } from '../../../customWidget/KeyboardVisibility';
import { SearchField } from '../../../customWidget/SearchField';
import { TintedImage } from '../../../customWidget/TintedImage';
import { CommonCenterSelectDialog } from '../../../dialog/CommonCenterSelectDialog';
import type { WorkList } from '../../../models2/homework/HomeWorkListModel';
import type { Teacherlist } from '../../../models2/homework/WorkTeacherModel';
import type { HomeWorkDetailListPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { AppManage } from '../../../tools/AppManage';
import { cssColor } from '../../../tools/HexColor';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { Navigator } from '../../../tools/page/Navigator';
import { openPage } from '../../../tools/page/openPage';
import { usePageState } from '../../../tools/page/usePageState';
import { answerPage } from '../../LoadingDialog/PagedList';
import {
  ClassFileListState,
  ClassFileTabs,
  ClassFileTabsState,
  ClassFileTabViews,
  type ListParams,
} from '../ClassFiles/ClassFileList';
import { fileKindIcon } from '../ClassFiles/fileKinds';
import { deleteWork, getWorkPage } from './homeWorkRequests';
import { requestWorkTeachers } from './homeWorkTeachers';
import { shownText } from './homeWorkTexts';
import './HomeWork.css';

/**
 * One number serves as the limit sent to the server and as the page size the list reckons with, so
 * the two can't drift apart.
 */
export const WORK_PAGE_SIZE = 20;
/**
 * Serves both as the first row of the choice and as the tab's label while no teacher is chosen.
 */
const ALL_TEACHERS = '全部';
/**
 * The order is that of the tabs: createList uses the tab's index to pick the type sent to the
 * server.
 */
const TAB_NAMES = ['new', 'my'] as const;

// Failures show no message: the header and footer say it, and the rows stay.
async function fetchWorks(type: string, page: number, params: ListParams) {
  return answerPage(await getWorkPage(type, page, WORK_PAGE_SIZE, params), {
    rows: (answer) => answer.workList,
    pageSize: WORK_PAGE_SIZE,
    quiet: true,
  });
}

// The works handed in for one assignment: all of them ("new", filtered by the teacher in the first
// tab's label) and the member's own ("我的", deleted by a long press), one search for both, and
// the hand-in form while the assignment runs.
export class HomeWorkDetailListPageState extends ClassFileTabsState<HomeWorkDetailListPageProps, WorkList> {
  /**
   * Follows the field on each change but takes effect at the next paramsChanged. A teacher chosen
   * after typing therefore applies the typed text too, even without the search key.
   */
  keyword = '';
  // "" for all teachers.
  teacherId = '';
  /**
   * Kept apart from the id, since the tab shows the name while the request needs the id.
   */
  teacherLabel = ALL_TEACHERS;
  teachers: Teacherlist[] = [];

  override initState(): void {
    // The parameters must be filled before buildList(0), because createList hands this object to
    // the list. The order of the keys here is the order in which they are sent, after the page,
    // the limit and the type.
    Object.assign(this.params, {
      class_id: this.args.classId,
      p_work_id: this.args.assignmentId,
      teacher_mem_ids: '',
      keyword: '',
    });
    // Not awaited, so the list does not wait for the teachers; a failure here is made good by
    // filterClick, which asks again.
    void this.requestTeacherInfo();
    // Only the first tab's list is built and loaded at the start.
    this.buildList(0);
  }

  /**
   * Both tabs get the same kind of list; they differ in the type sent and in whether a long press
   * may delete. Without a deletion entry, as for "new", a long press asks nothing.
   */
  protected createList(index: number): ClassFileListState<WorkList> {
    const type = TAB_NAMES[index];
    return new ClassFileListState<WorkList>({
      params: this.params,
      context: this.context,
      // The lists have no view of their own to refresh, so a change in one redraws the whole page.
      onChange: () => this.setState(),
      fetchPage: (page, params) => fetchWorks(type, page, params),
      pageSize: WORK_PAGE_SIZE,
      // The id names a row across both lists: a work deleted under "我的" is found by it in the
      // other list as well.
      idOf: (work) => work.work_id,
      open: (work) => this.openWork(work),
      deletion:
        type === 'my'
          ? {
              question: '要删除这个作业吗？',
              // The class id is taken from the work itself and not from the page's arguments.
              request: (work) => deleteWork(work.class_id, work.work_id),
              onDeleted: (id) => this.onRowDeleted(id),
            }
          : undefined,
    });
  }

  /**
   * The part of the parameters that the user can change. The class and the assignment are set once
   * in initState and are not repeated here.
   */
  protected filterParams(): ListParams {
    return { teacher_mem_ids: this.teacherId, keyword: this.keyword };
  }

  get canHandIn(): boolean {
    // Compared with the text "1", so "0", "2" or any other value hides the button.
    return this.args.isIntime === '1';
  }

  async requestTeacherInfo(): Promise<void> {
    const teachers = await requestWorkTeachers(this.args.classId);
    // A failed request leaves the teachers as they were. An empty list thus stays empty, which is
    // the sign for filterClick to try again.
    if (teachers) this.teachers = teachers;
  }

  // The first tab's label is the teacher filter: a tap on it while its tab shows opens the choice.
  teacherTabTap(): void {
    // While "我的" shows, currentIndex is 1 and the tap does no more than switch tabs.
    if (this.currentIndex === 0) void this.filterClick();
  }

  async filterClick(): Promise<void> {
    // Waits for the repeated request so that its teachers are in the choice. If it fails too, the
    // choice still opens, with "全部" alone.
    if (this.teachers.length === 0) await this.requestTeacherInfo();
    this.showFilter();
  }

  showFilter(): void {
    // A teacher without a name still gets a row, an empty one. Leaving it out would shift the rows
    // after it, and chooseTeacher would pick the wrong teacher.
    const items = [ALL_TEACHERS, ...this.teachers.map((teacher) => teacher.teacher_name ?? '')];
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonCenterSelectDialog items={items} onSelect={(index) => this.chooseTeacher(index)} />,
        {
          name: 'CommonCenterSelectDialog',
          barrierDismissible: true,
        },
      ),
    );
  }

  // Row 0 is every teacher; row i the teacher i − 1. The same choice again reloads all the same.
  chooseTeacher(index: number): void {
    // With the rows 全部, 王立群 and 孙婧, index 2 gives teachers[1], 孙婧, and index 0 gives undefined,
    // which clears the filter.
    const teacher = index > 0 ? this.teachers[index - 1] : undefined;
    this.setState(() => {
      this.teacherId = teacher ? teacher.memid : '';
      this.teacherLabel = teacher ? (teacher.teacher_name ?? '') : ALL_TEACHERS;
    });
    // Must come after the new teacherId is set, since filterParams reads that field.
    this.paramsChanged();
  }

  onSearchChanged(text: string): void {
    // No redraw is needed: the field keeps its own text and takes the keyword only as its starting
    // value.
    this.keyword = text;
  }

  // The keyboard's search key: both lists reload with the keyword.
  search(): void {
    this.paramsChanged();
    AppManage._sharedInstance().endEditing(this.context);
  }

  rightNavItemClick(): Promise<void> {
    // openForm is given the promise of the form's result and reloads the lists after a hand-in; a
    // form that is merely left changes nothing.
    return this.openForm(
      openPage(this.context, 'HomeWorkUploadPage', {
        classId: this.args.classId,
        assignmentId: this.args.assignmentId,
      }),
    );
  }

  openWork(work: WorkList): void {
    void openPage(this.context, 'HomeWorkDetailPage', {
      workTitle: work.work_title ?? '',
      classId: work.class_id,
      workId: work.work_id,
    });
  }
}

/**
 * A missing title leaves its line blank, while the score, the count and the author go through
 * shownText.
 */
function WorkRow({ work }: { work: WorkList }) {
  return (
    <>
      <img className="homework-work-icon" src={fileKindIcon(work.file_type)} alt="" />
      <div className="homework-work-text">
        <div className="homework-work-title">{work.work_title ?? ''}</div>
        <div className="homework-work-scores">
          <span className="homework-work-score">得分：{shownText(work.score)}</span>
          <span>已有{shownText(work.count)}人打分</span>
        </div>
      </div>
      <div className="homework-work-author">{shownText(work.memno)}</div>
    </>
  );
}

// The keyboard's tap on the teacher label: Enter or Space on the focused tab (the shown one).
function teacherTabKey(s: HomeWorkDetailListPageState, event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  // The handler sits on the whole bar, so keys typed in the search field arrive here as well.
  // Without this check a space could not be typed there and Enter would not submit the search.
  if ((event.target as HTMLElement).getAttribute('role') !== 'tab') return;
  // Stops the browser's own action for the key, such as scrolling on Space.
  event.preventDefault();
  s.teacherTabTap();
}

export function HomeWorkDetailListPage(props: HomeWorkDetailListPageProps) {
  const s = usePageState(HomeWorkDetailListPageState, props, 'HomeWorkDetailListPage');
  useEndEditingOnKeyboardHide(s.context);
  const mainColor = cssColor(AppColor.mainColor);
  // False when nothing can be handed in, and the app bar then gets no actions at all. The key is
  // there because the button is passed inside an array.
  const write = s.canHandIn && (
    <button
      key="write"
      type="button"
      className="homework-write-item"
      onClick={() => void s.rightNavItemClick()}
    >
      <img src="images/xueYuan/home_work_edit.png" alt="" />
      写作业
    </button>
  );
  // The span lies inside the tab, so its click handler runs before those of the elements around
  // it. currentIndex is then still the tab shown before the tap, which teacherTabTap relies on.
  const teacherTab = (
    <span className="homework-teacher-tab" onClick={() => s.teacherTabTap()}>
      <span className="homework-teacher-label">{s.teacherLabel}</span>
      <TintedImage
        src="images/xueYuan/arrow_down.png"
        width={20}
        height={20}
        color={s.currentIndex === 0 ? mainColor : cssColor(AppColor.color_333333)}
      />
    </span>
  );
  return (
    <div
      className="homework-page"
      style={{ background: cssColor(AppColor.color_fafafa) }}
      onPointerDown={endEditingOnTapOutside(s.context)}
    >
      {CustomWidget.getCommonAppBar(s.context, '作业', { actions: write ? [write] : undefined })}
      <div className="homework-tab-bar" onKeyDown={(event) => teacherTabKey(s, event)}>
        <ClassFileTabs
          state={s}
          className="homework-tabs"
          titles={[teacherTab, '我的']}
          look={{
            fontSize: 16,
            color: '#333333',
            fontWeight: 600,
            selectedFontWeight: 600,
            line: { thickness: 3, radius: 3, bottom: 3 },
          }}
        />
        <form
          role="search"
          className="homework-search-form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew.
            event.preventDefault();
            s.search();
          }}
        >
          <SearchField
            look="outline"
            className="homework-search-box"
            label="搜索作业"
            enterKeyHint="search"
            defaultValue={s.keyword}
            onChange={(text) => s.onSearchChanged(text)}
            icon={
              <TintedImage
                src="images/search_icon_black.png"
                width={20}
                height={32}
                color={cssColor(AppColor.color_666666)}
              />
            }
          />
        </form>
      </div>
      <ClassFileTabViews
        state={s}
        rowClassName="homework-work"
        renderRow={(work) => <WorkRow work={work} />}
      />
    </div>
  );
}
