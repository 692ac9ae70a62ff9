/*
 * Draws the home tab from one HomeModel held by HomeFragmentState. HomeFragment gets that state
 * object through its tab key, and until a model is there it shows the first-load view, whose retry
 * runs the same commonIndexNew as the pull to refresh. With a model, Sections draws the header
 * first and the other sections after it, each from its own list in the model. A tap turns an entry
 * into a target and hands it to s.open, so navigation stays out of the views. The state also
 * receives the scroll offset and the list element.
 */
import type { PullToRefreshProps } from 'antd-mobile';
import { BannerCarousel } from '../../customWidget/BannerCarousel';
import { DeferredPullToRefresh } from '../../customWidget/DeferredPullToRefresh';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { Spinner } from '../../customWidget/Spinner';
import type { HomeModel } from '../../models2/HomeModels';
import { courseTarget } from '../../shared/courseTargets';
import { type HomeTabProps, useHomeTabState } from '../../shared/HomeTab';
import { usePaintedOnce } from '../../tools/afterNextPaint';
import { GlobeConst } from '../../tools/GlobeConst';
import { SkinUtils } from '../../tools/SkinUtils';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { HomeFragmentState } from './HomeFragmentState';
import {
  bannerTarget,
  certificateTarget,
  homeEntries,
  internshipTarget,
  jobTarget,
  skillTarget,
} from './homeTargets';
import { HomeSectionHeading } from './views/HomeSectionHeading';
import './HomeFragment.css';

/**
 * Sections get the state object as well as the model, because a tap needs s.open and some of them
 * read auditHide or loggedIn, which come from the session and not from the answer.
 */
type SectionProps = { s: HomeFragmentState; model: HomeModel };

/**
 * A type guard, so that a checked list can be mapped without a further test for undefined. An
 * absent list and an empty one count the same, which lets a section drop out together with its
 * heading.
 */
function nonEmpty<T>(list: T[] | undefined): list is T[] {
  return list !== undefined && list.length > 0;
}

/**
 * The bar is mounted once there is a model, and outside the scrolling list, so it does not move
 * with the sections. s.scrolled flips at an offset of 10: 9 gives the plain class, 10 adds
 * "scrolled". The state redraws on that flip and not on each scroll event.
 */
function TopBar({ s }: { s: HomeFragmentState }) {
  return (
    <div className={`home-top-bar${s.scrolled ? ' scrolled' : ''}`}>
      <button
        type="button"
        className="home-search"
        aria-label="搜索"
        onClick={() => s.open(homeEntries.search)}
      >
        <img src="images/icon_home_top_search.png" alt="" />
      </button>
      <button type="button" className="home-scan" aria-label="扫一扫" onClick={() => void s.openScanner()}>
        <img src="images/icon_scan.png" alt="" />
      </button>
    </div>
  );
}

function Header({ s, model }: SectionProps) {
  // The carousel and the tap handler share this array, so the index that onTap reports must be a
  // position in it. Without cycleList the carousel gets an empty list and the skin picture is
  // still drawn.
  const banners = model.cycleList ?? [];
  return (
    <div className="home-header">
      <img className="home-header-skin" src={SkinUtils.getImages('skin_home_top')} alt="" />
      <BannerCarousel
        entries={banners}
        className="home-banner"
        label="轮播图"
        onTap={(index) => s.open(bannerTarget(banners[index], 'banner'))}
      />
    </div>
  );
}

function Certificates({ s, model }: SectionProps) {
  // auditHide can change while the model stays the same. The listener that initState adds to
  // ashNotifier redraws the tab then, and this line takes the section out or brings it back.
  if (s.auditHide || !nonEmpty(model.research)) return null;
  // Each target is built inside the click handler, so loggedIn is read at the tap and not at the
  // render.
  return (
    <section className="home-certificates" aria-label="考证专区">
      <h2 className="home-certificates-title">考证专区</h2>
      <div className="home-cells">
        {model.research.map((entry, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions in the answer
            key={index}
            type="button"
            className="home-cell home-certificate-cell"
            onClick={() => s.open(certificateTarget(entry, s.loggedIn))}
          >
            <NetworkPicture
              cached
              src={GlobeConst.getFormatPicUrl(entry.pic_path ?? '')}
              alt={entry.title ?? ''}
            />
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The pixels taken off the width are 32 plus 10 for each gap: three items have two gaps, hence 52,
 * and one or two items keep that same width. Four items take off 32 + 40 - 10 = 62, so in a
 * container 375px wide each is (375 - 62) / 2.5 = 125.2px, against about 107.7px for three. cqw
 * measures the query container, or the viewport if no ancestor is one.
 */
function Internships({ s, model }: SectionProps) {
  const items = model.zxsxList;
  if (!nonEmpty(items)) return null;
  // About two and a half items show once there are four or more.
  const width =
    items.length < 4
      ? 'calc((100cqw - 52px) / 3)'
      : `calc((100cqw - ${32 + 10 * items.length - 10}px) / 2.5)`;
  return (
    <section className="home-section" aria-label="在线实习">
      <HomeSectionHeading title="在线实习" subtitle="完成可获实习证明" />
      <div className="home-internships">
        {items.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positions in the answer
            key={index}
            type="button"
            className="home-internship"
            style={{ width }}
            onClick={() => s.open(internshipTarget(item))}
          >
            <NetworkPicture src={GlobeConst.getFormatPicUrl(item.pic ?? '')} alt={item.type_name ?? ''} />
            <span className="home-internship-count">{`${item.clicknum ?? ''}人已参加`}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

function Jobs({ s, model }: SectionProps) {
  if (s.auditHide || !nonEmpty(model.sxsXList)) return null;
  return (
    <section className="home-section home-below-fold" aria-label="岗位内推">
      <HomeSectionHeading
        title="岗位内推"
        subtitle="精选岗位直推"
        onAll={() => s.open(homeEntries.allJobs)}
      />
      {model.sxsXList.map((job, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: jobs are positions in the answer
        <button key={index} type="button" className="home-job" onClick={() => s.open(jobTarget(job))}>
          <span className="home-job-line">
            <span className="home-job-name">{job.name ?? ''}</span>
            <span className="home-job-salary">{job.salaryreal ?? ''}</span>
          </span>
          <span className="home-job-company">{job.companyname ?? ''}</span>
        </button>
      ))}
    </section>
  );
}

function PromotionStrip({ s, model }: SectionProps) {
  // Unlike the list sections, the strip has no early return: a missing ggList becomes an empty
  // array, and what an empty strip looks like is up to BannerCarousel. The word 'strip' tells
  // bannerTarget which place the tap came from; Header passes 'banner'.
  const strip = model.ggList ?? [];
  return (
    <BannerCarousel
      entries={strip}
      className="home-strip home-below-fold"
      label="推广位"
      onTap={(index) => s.open(bannerTarget(strip[index], 'strip'))}
    />
  );
}

function Recommended({ s, model }: SectionProps) {
  if (!nonEmpty(model.zdkList)) return null;
  // The picture has an empty alt because the title stands as text in the same button, and a screen
  // reader would otherwise read it twice. The certificate and skill cells have no such text, so
  // there the title is the alt.
  return (
    <section className="home-section home-below-fold" aria-label="值得看">
      <HomeSectionHeading
        title="值得看"
        subtitle="提升职场竞争力"
        onAll={() => s.open(homeEntries.allRecommended)}
      />
      <div className="home-courses">
        {model.zdkList.map((item, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: items are positions in the answer
            key={index}
            type="button"
            className="home-course"
            onClick={() => s.open(courseTarget(item))}
          >
            <NetworkPicture src={GlobeConst.getFormatPicUrl(item.pic_path ?? '')} alt="" />
            <span className="home-course-title">{item.title ?? ''}</span>
            <span className="home-course-count">{`${item.clicknum ?? ''}人学习`}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

function Skills({ s, model }: SectionProps) {
  if (!nonEmpty(model.zcjnList)) return null;
  return (
    <section className="home-skills home-below-fold" aria-label="职场技能">
      <HomeSectionHeading title="职场技能" subtitle="简历提亮" />
      <div className="home-cells">
        {model.zcjnList.map((entry, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions in the answer
            key={index}
            type="button"
            className="home-cell home-skill-cell"
            onClick={() => s.open(skillTarget(entry))}
          >
            <NetworkPicture src={GlobeConst.getFormatPicUrl(entry.pic_path ?? '')} alt={entry.title ?? ''} />
          </button>
        ))}
      </div>
    </section>
  );
}

// The first section is the first thing drawn with the answer, in a commit of its own; the sections
// under it are built once that frame is painted.
function Sections({ s, model }: SectionProps) {
  // The flag belongs to this mounted component. A refresh passes a new model to the same Sections,
  // so the lower sections are updated in place and not held back for another frame.
  const firstPainted = usePaintedOnce();
  return (
    <>
      <Header s={s} model={model} />
      {firstPainted && (
        <>
          <Certificates s={s} model={model} />
          <Internships s={s} model={model} />
          <Jobs s={s} model={model} />
          <PromotionStrip s={s} model={model} />
          <Recommended s={s} model={model} />
          <Skills s={s} model={model} />
          <div className="home-end" />
        </>
      )}
    </>
  );
}

/**
 * Taken from the prop's own signature, so that refreshIndicator keeps in step with the library.
 * renderText is optional there, and NonNullable removes the undefined that Parameters would
 * reject.
 */
type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

// The pull indicator turns only while the refresh runs; pulled, or folded away, it stands still.
function refreshIndicator(status: PullStatus) {
  return (
    <Spinner
      className="home-refresh-spinner"
      size={24}
      stroke={2.5}
      color="var(--adm-color-primary)"
      still={status !== 'refreshing'}
    />
  );
}

/** The home tab "首页". */
export function HomeFragment({ tabKey }: HomeTabProps<HomeFragmentState>) {
  const s = useHomeTabState(HomeFragmentState, tabKey);
  // Undefined until the first accepted answer and not cleared afterwards, so a failed refresh
  // cannot put the first-load view in place of sections already on screen.
  const model = s.homeModel;
  return (
    <div className="home-fragment">
      <div
        className="home-list"
        ref={(element) => {
          // React passes null when the element is detached. Storing undefined then makes
          // scrollHomeFragment return early instead of scrolling a list that is gone.
          s.scrollElement = element ?? undefined;
        }}
        onScroll={(event) => s.onScroll(event.currentTarget.scrollTop)}
      >
        <DeferredPullToRefresh onRefresh={() => s.commonIndexNew()} renderText={refreshIndicator}>
          <div className="home-sections">
            {model ? (
              <Sections s={s} model={model} />
            ) : (
              <FirstLoadView load={s.firstLoad} onRetry={() => void s.commonIndexNew()} />
            )}
          </div>
        </DeferredPullToRefresh>
      </div>
      {model && <TopBar s={s} />}
    </div>
  );
}
