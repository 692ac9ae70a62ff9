/*
 * Lists a class's course series in pages of ten and opens a tapped one. The page number comes from
 * the paged-list base, the class id from the page's props; the answer's rows end up in the list
 * that the frame draws. A tap travels back as an index, from which the state reads the series id
 * and builds the target together with the class id.
 */
import { useCallback } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import type { SeriesClassCourseListModel } from '../../models2/SeriesClassCourseListModel';
import { openTarget } from '../../routes/openTarget';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { usePageState } from '../../tools/page/usePageState';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getClassSeriesPage } from './academyRequests';
import { seriesTarget } from './academyTargets';
import { seriesBadge } from './views/ClassCards';
import './views/AcademyViews.css';
import './ClassSeriesCourseListPage.css';

/**
 * The request, the reading of the answer and the frame all use this number. They must agree: if 20
 * rows were requested but 10 counted as a full page, the end of the list would be misjudged.
 */
export const SERIES_PAGE_SIZE = 10;

export interface ClassSeriesCourseListPageProps {
  classId: string;
}

export class ClassSeriesCourseListPageState extends PagedListState<
  ClassSeriesCourseListPageProps,
  SeriesClassCourseListModel
> {
  protected async requestPage(page: number): Promise<PageResult<SeriesClassCourseListModel>> {
    const result = await getClassSeriesPage(this.args.classId, page, SERIES_PAGE_SIZE);
    // The value exists only on a successful result, so the check has to come before the log reads
    // it.
    if (result.ok) console.debug('推荐列表  ---   ', result.value.toJson());
    // A failed result is passed on as it is; answerPage handles both outcomes, and the row reader
    // applies to an answer that arrived.
    return answerPage(result, {
      rows: (answer) => answer.seriesList,
      pageSize: SERIES_PAGE_SIZE,
      quiet: true,
    });
  }

  cellClick(index: number): void {
    // Covers both a missing row and a row without an id; either way the tap is ignored.
    const seriesId = this.list.rows[index]?.series_id;
    if (seriesId === undefined) return;
    // The class id goes along so that the series opens as part of this class.
    openTarget(this.context, seriesTarget(seriesId, this.args.classId));
  }
}

/**
 * Missing texts are drawn as "", so a sparse record still yields a complete row.
 */
function SeriesRow({ row, onTap }: { row: SeriesClassCourseListModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className="series-list-row"
      style={{ background: cssColor(AppColor.color_item_bg) }}
      onClick={onTap}
    >
      <div className="series-list-cover" style={{ background: cssColor(AppColor.color_bg_gray) }}>
        <NetworkPicture src={GlobeConst.getFormatPicUrl(row.pic_path ?? '')} placeholder={null} />
        <span className="series-list-badge">{seriesBadge(row.course_status)}</span>
      </div>
      <div className="series-list-body">
        <div className="series-list-title">{row.title ?? ''}</div>
        <div className="series-list-foot">
          <span>
            <b>{row.clicknum ?? ''}</b>人看过
          </span>
          <span>{row.create_time ?? ''}</span>
        </div>
      </div>
    </button>
  );
}

/** A class's course series, page by page; a row opens the series inside the class. */
export function ClassSeriesCourseListPage(props: ClassSeriesCourseListPageProps) {
  const s = usePageState(ClassSeriesCourseListPageState, props, 'ClassSeriesCourseListPage');
  const { list } = s;
  // Depends on the state object alone, so the frame gets the same function across renders while
  // that object stays the same.
  const seriesRow = useCallback(
    (row: SeriesClassCourseListModel, index: number) => (
      <SeriesRow row={row} onTap={() => s.cellClick(index)} />
    ),
    [s],
  );
  return (
    <div className="series-list-page" style={{ background: cssColor(AppColor.color_bg_gray) }}>
      {CustomWidget.getCommonAppBar(s.context, '系列课程')}
      <div className="series-list-scroll">
        <PagedListFrame
          list={list}
          pageSize={SERIES_PAGE_SIZE}
          renderRow={seriesRow}
          rowHeight={111}
          listClassName="series-list-rows"
        />
      </div>
    </div>
  );
}
