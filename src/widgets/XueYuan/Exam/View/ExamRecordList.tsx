import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { type ReactNode, type RefObject, useRef } from 'react';
import { CustomWidget } from '../../../../customWidget/CustomWidget';
import { TintedImage } from '../../../../customWidget/TintedImage';
import type { NoProps } from '../../../../routes/pageProps';
import { AppColor } from '../../../../tools/AppColor';
import { cssColor } from '../../../../tools/HexColor';
import type { HttpResult } from '../../../../tools/HttpUtil';
import { type PickerItem, PickHelper } from '../../../../tools/PickHelper';
import { PageState } from '../../../../tools/page/PageState';
import { answerPage, PagedList, type PageResult } from '../../../LoadingDialog/PagedList';
import { PagedListFrame } from '../../../LoadingDialog/PagedListFrame';
import { chosenMonth, getDateList, pickerIndices } from '../examRecordLogic';
import type { RecordQuery } from '../examRequests';
import './ExamRecordList.css';

export const RECORD_PAGE_SIZE = 10;

/** The two tabs of the history and the wrong-question book, with the subject type each lists. */
export const RECORD_TABS = [
  { title: '模拟练习', subjectType: '2' },
  { title: '正式考试', subjectType: '1' },
] as const;

/** A hand-in record as the timeline shows it. */
export interface TimelineRecord {
  record_id?: string;
  handtime?: string;
}

/** The request of a page of hand-in records: the history's or the wrong-question book's. */
export type RecordRequest<Row> = (query: RecordQuery) => Promise<HttpResult<{ paperList?: Row[] }>>;

/** One tab's hand-in records, page by page, of the chosen month or of any. */
export class ExamRecordListState<Row> {
  readonly list: PagedList<Row>;

  constructor(
    private readonly request: RecordRequest<Row>,
    readonly subjectType: string,
    public month: string,
    onChange: () => void,
  ) {
    this.list = new PagedList<Row>({ fetchPage: (page) => this.fetchPage(page), onChange });
  }

  /** Another month: the rows go at once and the list starts again from the first page. */
  selectDate(month: string): Promise<void> {
    this.month = month;
    return this.list.reset();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  private async fetchPage(page: number): Promise<PageResult<Row>> {
    const result = await this.request({
      subjectType: this.subjectType,
      month: this.month,
      page,
      limit: RECORD_PAGE_SIZE,
    });
    // An answer without its list leaves the rows as they are.
    return answerPage(result, { rows: (answer) => answer.paperList, pageSize: RECORD_PAGE_SIZE });
  }
}

/** The page of the history and of the wrong-question book: two tabs of records and a month filter. */
export abstract class ExamRecordPageState<Row> extends PageState<NoProps> {
  currentIndex = 0;
  /** "" for any month, else "2023-03". */
  month = '';
  /** A tab's list is made when the tab is first shown and kept from then on. */
  readonly lists: (ExamRecordListState<Row> | undefined)[] = [undefined, undefined];
  /** The month picker's entries, built once. */
  datePicker?: PickerItem[];
  /** The clock the picker's months come from; tests give their own. */
  today: () => Date = () => new Date();

  protected abstract readonly request: RecordRequest<Row>;

  override initState(): void {
    this.buildList(0);
  }

  private buildList(index: number): void {
    if (this.lists[index]) return;
    const list = new ExamRecordListState(this.request, RECORD_TABS[index].subjectType, this.month, () =>
      this.setState(),
    );
    this.lists[index] = list;
    void list.refreshData();
  }

  selectTab(index: number): void {
    if (index === this.currentIndex || !RECORD_TABS[index]) return;
    this.setState(() => {
      this.currentIndex = index;
      this.buildList(index);
    });
  }

  getDateList(): PickerItem[] {
    return getDateList(this.today());
  }

  showDatePicker(): void {
    this.datePicker ??= this.getDateList();
    const data = this.datePicker;
    PickHelper.openModalPicker(
      this.context,
      data,
      (selection) => this.selectDate(chosenMonth(selection) ?? this.month),
      pickerIndices(data, this.month),
      '选择日期',
    );
  }

  selectDate(month: string): void {
    this.setState(() => {
      this.month = month;
    });
    for (const list of this.lists) void list?.selectDate(month);
  }
}

// The month control at the app bar's right end.
function MonthControl<Row>({ s }: { s: ExamRecordPageState<Row> }) {
  const theme = cssColor(AppColor.mainColor);
  return (
    <button
      key="month"
      type="button"
      className="exam-month-control"
      style={{ color: cssColor(AppColor.mainTextColor) }}
      // The name holds the label shown: 选择日期 until a month is chosen, then the month.
      aria-label={`选择日期：${s.month === '' ? '不限' : s.month}`}
      onClick={() => s.showDatePicker()}
    >
      <TintedImage src="images/xueYuan/exam_calender.png" width={16} height={16} color={theme} />
      <span className="exam-month-label">{s.month === '' ? '选择日期' : s.month}</span>
      <TintedImage src="images/xueYuan/exam_sanjiao.png" width={8} height={8} color={theme} />
    </button>
  );
}

function getTabbar<Row>(s: ExamRecordPageState<Row>, pager: RefObject<SwiperRef | null>) {
  const theme = cssColor(AppColor.mainColor);
  return (
    <Tabs
      className="exam-record-tabs"
      activeKey={String(s.currentIndex)}
      onChange={(key) => {
        s.selectTab(Number(key));
        pager.current?.swipeTo(Number(key));
      }}
      style={{ '--active-title-color': theme, '--active-line-color': theme }}
    >
      {RECORD_TABS.map((tab, index) => (
        <Tabs.Tab key={String(index)} title={tab.title} />
      ))}
    </Tabs>
  );
}

function getTabView<Row>(
  list: ExamRecordListState<Row>,
  renderRow: (row: Row, index: number, count: number) => ReactNode,
) {
  const { rows } = list.list;
  return (
    <PagedListFrame
      list={list.list}
      pageSize={RECORD_PAGE_SIZE}
      className="exam-record-frame"
      renderRow={(row, index) => renderRow(row, index, rows.length)}
      rowHeight={120}
      listClassName="exam-record-rows"
    />
  );
}

export interface ExamRecordPageProps<Row> {
  s: ExamRecordPageState<Row>;
  title: string;
  renderRow: (row: Row, index: number, count: number) => ReactNode;
}

// The app bar with the month control, the tab bar and the two lists, switched by a tap or a swipe.
export function ExamRecordPage<Row>({ s, title, renderRow }: ExamRecordPageProps<Row>) {
  const pager = useRef<SwiperRef>(null);
  return (
    <div className="exam-record-page">
      {CustomWidget.getCommonAppBar(s.context, title, { actions: [<MonthControl key="month" s={s} />] })}
      <div className="exam-record-tab-bar">{getTabbar(s, pager)}</div>
      <Swiper
        ref={pager}
        className="exam-record-pager"
        indicator={false}
        rubberband={false}
        onIndexChange={(index) => s.selectTab(index)}
      >
        {s.lists.map((list, index) => (
          <Swiper.Item key={RECORD_TABS[index].title}>
            <div className="exam-record-tab-view">{list && getTabView(list, renderRow)}</div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

export interface ExamTimelineRowProps {
  row: TimelineRecord;
  index: number;
  count: number;
  /** At the row's top right, beside the hand-in time. */
  action?: ReactNode;
  children: ReactNode;
}

// A point on the timeline: the ring joined to its neighbours, the hand-in time and the card.
export function ExamTimelineRow({ row, index, count, action, children }: ExamTimelineRowProps) {
  const theme = cssColor(AppColor.mainColor);
  return (
    <div className="exam-timeline-row">
      {index > 0 && <span className="exam-timeline-above" />}
      {index < count - 1 && <span className="exam-timeline-below" />}
      <span className="exam-timeline-ring" style={{ borderColor: theme }} />
      <span className="exam-timeline-time" style={{ color: cssColor(AppColor.mainTextColor) }}>
        {row.handtime ?? ''}
      </span>
      {action}
      <div className="exam-timeline-card">{children}</div>
    </div>
  );
}
