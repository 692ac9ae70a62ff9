/*
 * Draws the academy tab from a single XueYuanPageState: the class section and the course section
 * both read that object and send taps back to its methods. Until the first class answer arrives,
 * the first-load view stands in for the whole body, and its retry calls the same refresh as a
 * pull-down. After that the classes come first, then the courses, whose layout follows the state's
 * course type. Pulling down reloads both, while reaching the bottom only asks the course list for
 * its next page.
 */
import { BannerCarousel } from '../../customWidget/BannerCarousel';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { ClassList } from '../../models2/XueYuanClassModel';
import type { CourseRow, PracticeList } from '../../models2/XueYuanCourseModel';
import { type HomeTabProps, useHomeTabState } from '../../shared/HomeTab';
import { SectionHeading } from '../../shared/SectionHeading';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { NumberUtils } from '../../tools/NumberUtils';
import { StringUtils } from '../../tools/StringUtils';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { RefreshFrame } from '../LoadingDialog/RefreshFrame';
import { ACADEMY_BANNER_PLACEHOLDER } from './views/academyBanner';
import { OWN_COURSES, XueYuanPageState } from './XueYuanPageState';
import './XueYuanPage.css';

/**
 * Stands in when the user has no class. It is an ordinary entry, so the empty case goes through
 * ClassCard like any other and needs no markup of its own.
 */
const EMPTY_CLASS = ClassList.fromJson({ class_name: '暂无班级' });

/**
 * The handler decides two things at once: without onTap the card ignores clicks and also drops its
 * "进入班级" label. The empty placeholder relies on this, since it has no class to open.
 */
function ClassCard({ entry, first, onTap }: { entry: ClassList; first: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={`xueyuan-class-card ${first ? 'xueyuan-class-card-first' : ''}`}
      onClick={onTap}
    >
      <span className="xueyuan-class-name">{entry.class_name ?? ''}</span>
      {onTap && <span className="xueyuan-class-enter">进入班级&gt;</span>}
    </button>
  );
}

/**
 * A missing model, data or class list all end as an empty array and so show the placeholder card.
 * The "更多" handler is passed only when the answer's flag is exactly the text "1"; a number 1 would
 * not match the strict comparison.
 */
function Classes({ s }: { s: XueYuanPageState }) {
  const classes = s.classModel?.data?.classList ?? [];
  return (
    <section aria-label="班级">
      <SectionHeading
        title="班级"
        moreText="更多"
        onMore={s.classModel?.data?.flag === '1' ? () => s.moreClick() : undefined}
      />
      <div className="xueyuan-classes">
        {classes.length === 0 ? (
          <ClassCard entry={EMPTY_CLASS} first />
        ) : (
          classes.map((entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: classes are listed as sent
            <ClassCard key={index} entry={entry} first={index === 0} onTap={() => s.classClick(entry)} />
          ))
        )}
      </div>
    </section>
  );
}

function PracticeRow({ row, onTap }: { row: PracticeList; onTap: () => void }) {
  // Clamped to 0–100 for the bar's width and its aria value, so a schedule of "120" fills the
  // track at 100% instead of overflowing it. The caption prints the schedule text as sent, not
  // this number, and the whole block is left out when that text is empty.
  const progress = Math.min(100, Math.max(0, NumberUtils.doubleParse(row.schedule)));
  return (
    <button type="button" className="xueyuan-practice-row" onClick={onTap}>
      <div className="xueyuan-practice-pic">
        <NetworkPicture src={GlobeConst.getFormatPicUrl(row.pic_path ?? '')} placeholder={null} />
        {row.is_series === '3' && <span className="xueyuan-practice-badge">实习</span>}
      </div>
      <div className="xueyuan-practice-body">
        <div className="xueyuan-practice-title">{row.title ?? ''}</div>
        {!StringUtils.isStrEmpty(row.schedule) && (
          <div className="xueyuan-practice-progress">
            <span>完成{row.schedule}%</span>
            <div
              className="xueyuan-progress-track"
              role="progressbar"
              aria-label="完成进度"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress}
            >
              <div style={{ width: `${progress}%`, background: cssColor(AppColor.mainColor) }} />
            </div>
          </div>
        )}
      </div>
    </button>
  );
}

/**
 * Shows the same rows in one of two ways. Each row carries a practice and a series reading, and
 * the branch taken picks which one is displayed and handed to the matching click method, so the
 * two must not be mixed.
 */
function Courses({ s, rows }: { s: XueYuanPageState; rows: CourseRow[] }) {
  // Built ahead of the branch because both layouts place the same carousel under their heading.
  // The index it reports is a position in s.banners, which swiperClicked looks up again.
  const banners = (
    <div className="xueyuan-banner-box">
      <BannerCarousel
        className="xueyuan-banner"
        entries={s.banners}
        label="轮播图"
        onTap={(index) => s.swiperClicked(index)}
        placeholder={ACADEMY_BANNER_PLACEHOLDER}
      />
    </div>
  );
  // This section is drawn even with no rows, so a user with own courses still sees the heading and
  // the banners.
  if (s.courseType === OWN_COURSES) {
    return (
      <section aria-label="课程 / 实习">
        <SectionHeading title="课程 / 实习" />
        {banners}
        <div className="xueyuan-practice">
          {rows.map(({ practice: row }, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are listed as sent
            <PracticeRow key={index} row={row} onTap={() => s.practiceClick(row)} />
          ))}
        </div>
      </section>
    );
  }
  // Without recommended rows the whole section goes, banners included. This is also the state
  // before the first course answer, when the type is still "0" and the list is empty.
  if (rows.length === 0) return null;
  return (
    <section aria-label="推荐课程">
      <SectionHeading title="推荐课程" />
      {banners}
      <div className="xueyuan-recommend">
        {rows.map(({ series: row }, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are listed as sent
            key={index}
            type="button"
            className="xueyuan-recommend-cell"
            onClick={() => s.recommendClick(row)}
          >
            <NetworkPicture
              className="xueyuan-recommend-pic"
              src={GlobeConst.getFormatPicUrl(row.pic_path ?? '')}
              placeholder={null}
            />
            <span>{row.title ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** The academy tab ("学院") of the tab host. */
export function XueYuanPage({ tabKey }: HomeTabProps<XueYuanPageState>) {
  const s = useHomeTabState(XueYuanPageState, tabKey);
  const { courses } = s;
  // Only a class answer counts, not the courses. The page state sets classModel on success and
  // does not clear it, so once the body has appeared, a later failed refresh leaves it in place.
  const loaded = s.classModel !== undefined;
  return (
    <div className="xueyuan-page">
      <header className={`xueyuan-app-bar ${loaded ? 'xueyuan-app-bar-shown' : ''}`}>
        {loaded && <h1>Hi，{s.classModel?.data?.name ?? ''}</h1>}
      </header>
      <div className="xueyuan-scroll">
        {loaded && <div className="xueyuan-band" />}
        <RefreshFrame
          controller={courses.controller}
          empty={false}
          onRefresh={async () => {
            // Not awaited: the promise given to the frame settles at once, without waiting for the
            // class or course request.
            void s.refreshAllData();
          }}
          onLoad={
            loaded
              ? () => {
                  // Offered only once the body is shown, so no further course page is requested
                  // from behind the first-load view. Here the promise is returned, so the frame
                  // can follow the load to its end.
                  console.debug('拉到底了');
                  return courses.loadMore();
                }
              : undefined
          }
        >
          {loaded ? (
            <div className="xueyuan-body">
              <Classes s={s} />
              <Courses s={s} rows={courses.rows} />
            </div>
          ) : (
            <FirstLoadView load={s.firstLoad} onRetry={() => void s.refreshAllData()} />
          )}
        </RefreshFrame>
      </div>
    </div>
  );
}
