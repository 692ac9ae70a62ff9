/*
 * Draws a class's home page from the state object that `usePageState` supplies. Until a model
 * exists the body is the first-load view; after that it is a column of sections, in which the
 * banner, notice, study time, tools, lives and series are left out when their data is missing or
 * empty. The components keep no state of their own: taps are handed to methods of the page state,
 * which open the target. Pull-down and the retry button both end in `requestClassData`, so the two
 * kinds of reload follow the same rules.
 */
import { BannerCarousel } from '../../customWidget/BannerCarousel';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { ModuleGrid } from '../../customWidget/ModuleGrid';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import type { StudyTime } from '../../models2/ClassInfoModel';
import type { ClassDetailPageProps } from '../../routes/pageProps';
import { SectionHeading } from '../../shared/SectionHeading';
import { GlobeConst } from '../../tools/GlobeConst';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { RefreshFrame } from '../LoadingDialog/RefreshFrame';
import { ClassDetailPageState } from './ClassDetailPageState';
import { handleSecondToHM } from './classDetailLogic';
import { ACADEMY_BANNER_PLACEHOLDER } from './views/academyBanner';
import { LiveCard, SeriesCard } from './views/ClassCards';
import './ClassDetailPage.css';

/**
 * An absent or empty notice takes up no room in the page. The strip carries the whole text, and a
 * tap opens the same text in a dialog.
 */
function NoticeStrip({ s }: { s: ClassDetailPageState }) {
  const notice = s.model?.bulletin;
  if (StringUtils.isStrEmpty(notice)) return null;
  return (
    <button type="button" className="class-notice" onClick={() => s.showNoticeDialog()}>
      <img src="images/xueYuan/gonggao.png" alt="" />
      <span>{notice}</span>
    </button>
  );
}

function StudyTimeCard({ time }: { time: StudyTime }) {
  // Fields are defaulted one by one, so a partly filled `study_time` still gives three complete
  // cells: rank "7" with total "48" reads "7/48", and an empty object reads "0/0". The labels
  // double as React keys and must stay distinct.
  const cells = [
    ['今日学习', handleSecondToHM(time.study_today ?? '0')],
    ['累计学习', handleSecondToHM(time.study_lj ?? '0')],
    ['累计排行', `${time.rank ?? '0'}/${time.total ?? '0'}`],
  ];
  return (
    <section aria-label="学习时长">
      <SectionHeading title="学习时长" />
      <div className="class-study">
        {cells.map(([label, value]) => (
          <div key={label} className="class-study-cell">
            <span>{label}</span>
            <b>{value}</b>
          </div>
        ))}
      </div>
    </section>
  );
}

function ClassBody({ s }: { s: ClassDetailPageState }) {
  // The caller renders this component only when a model exists; the check below also narrows the
  // type, so the sections can read the model without further guards.
  const model = s.model;
  if (!model) return null;
  // `tools` is a getter that depends on the review state. Reading it once lets the length test and
  // the list below work on the same array, and an empty array removes the heading along with the
  // buttons.
  const tools = s.tools;
  return (
    <div className="class-detail-body">
      {model.cycleList && model.cycleList.length > 0 && (
        <div className="class-banner-box">
          <BannerCarousel
            className="class-banner"
            entries={model.cycleList}
            label="轮播图"
            onTap={(index) => s.swiperClicked(index)}
            placeholder={ACADEMY_BANNER_PLACEHOLDER}
          />
        </div>
      )}
      <ModuleGrid
        className="class-modules"
        label="班级模块"
        pages={s.modulePages}
        onTap={(module) => s.moduleItemClick(module)}
      />
      <NoticeStrip s={s} />
      {model.study_time && <StudyTimeCard time={model.study_time} />}
      {tools.length > 0 && (
        <section aria-label="实操工具">
          <SectionHeading title="实操工具" />
          <div className="class-tools">
            {tools.map((tool, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: tools may repeat an id
                key={index}
                type="button"
                className="class-tool"
                aria-label={tool.title ?? ''}
                onClick={() => s.shoCaoToolClick(tool)}
              >
                <NetworkPicture src={GlobeConst.getFormatPicUrl(tool.pic_path ?? '')} placeholder={null} />
              </button>
            ))}
          </div>
        </section>
      )}
      {model.liveList && model.liveList.length > 0 && (
        <section aria-label="直播">
          <SectionHeading title="直播" onMore={() => s.titleMoreClick('直播')} />
          <div className="class-cards">
            {model.liveList.map((live, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lives are listed as sent
              <LiveCard key={index} live={live} onTap={() => s.liveItemClick(live)} />
            ))}
          </div>
        </section>
      )}
      {model.seriesList && model.seriesList.length > 0 && (
        <section aria-label="系列好课">
          <SectionHeading title="系列好课" onMore={() => s.titleMoreClick('系列好课')} />
          <div className="class-cards">
            {model.seriesList.map((series, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: series are listed as sent
              <SeriesCard key={index} series={series} onTap={() => s.seriesCourseListItemClick(series)} />
            ))}
          </div>
        </section>
      )}
    </div>
  );
}

/** A class's home page: opening it makes the class the session's current class. */
export function ClassDetailPage(props: ClassDetailPageProps) {
  // `s` holds both the data and the handlers. The view reads its getters during render, so a
  // change they depend on shows up only when the state asks for a new render, as it does for the
  // review state.
  const s = usePageState(ClassDetailPageState, props, 'ClassDetailPage');
  // The choice below rests on `s.model` alone. A reload that fails after the first success leaves
  // the model in place, so the class stays on screen and the error view does not return.
  return (
    <div className="class-detail-page">
      {CustomWidget.getCommonAppBar(s.context, s.title)}
      <div className="class-detail-scroll">
        <RefreshFrame controller={s.refreshController} onRefresh={() => s.requestClassData()}>
          {s.model ? (
            <ClassBody s={s} />
          ) : (
            <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestClassData()} />
          )}
        </RefreshFrame>
      </div>
    </div>
  );
}
