/*
 * Shows the user's classes as one list and lets a tap switch to another class. The state requests
 * the list through the shared paged-list base, and the page draws the rows the base holds. A tap
 * passes only the row's index back to the state, which looks the class up there and replaces this
 * page.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { TintedImage } from '../../customWidget/TintedImage';
import type { ClassList } from '../../models2/XueYuanClassModel';
import type { NoProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { replacePage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getClassList } from './academyRequests';
import './ClassListPage.css';

export class ClassListPageState extends PagedListState<NoProps, ClassList> {
  // The user's classes come whole in one answer.
  protected async requestPage(): Promise<PageResult<ClassList>> {
    // No page size goes along, because the whole list is in this one answer and there is no full
    // page to measure it against.
    return answerPage(await getClassList(), {
      rows: (answer) => answer.classList,
      quiet: true,
    });
  }

  // The class's home page takes the list's place: back from it goes below the list.
  changeClassClick(index: number): void {
    // An index without a row, for example after the list has changed, makes the tap do nothing.
    const row = this.list.rows[index];
    if (!row) return;
    // A row without an id still opens the detail page, with "" as its class id.
    const classId = row.class_id ?? '';
    void replacePage(this.context, 'ClassDetailPage', { classId, className: row.class_name });
  }
}

/** The user's classes; the first is marked, a tap switches to another. */
export function ClassListPage(_props: NoProps) {
  // The page takes no props, so the state gets an empty object.
  const s = usePageState(ClassListPageState, {}, 'ClassListPage');
  const { list } = s;
  const theme = cssColor(AppColor.mainColor);
  // The mark goes by position: row 0 gets the tick and the main text colour, whichever class it
  // holds.
  return (
    <div className="class-list-page">
      {CustomWidget.getCommonAppBar(s.context, '班级')}
      <div className="class-list-scroll">
        <PagedListFrame list={list} whole>
          <div className="class-list-rows">
            {list.rows.map((row, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are listed as sent
                key={index}
                type="button"
                className="class-list-row"
                style={{ color: index === 0 ? cssColor(AppColor.mainTextColor) : '#333333' }}
                onClick={() => s.changeClassClick(index)}
              >
                {index === 0 && <TintedImage src="images/duihao.png" width={20} height={20} color={theme} />}
                <span>{row.class_name ?? ''}</span>
              </button>
            ))}
          </div>
        </PagedListFrame>
      </div>
    </div>
  );
}
