/*
 * Draws a certificate series as a header over three tabs: directory, exam and certificate. The
 * page state loads the series, and until its first answer is there a loading view with a retry
 * stands in for the tabs. The header reads the latest answer at each render. The tabs are built
 * from the first one, and later answers reach them through the keys passed as `stateKey`, on which
 * the page state calls `setData`.
 */
import { TintedImage } from '../../customWidget/TintedImage';
import type { SkillCertDetailPageProps } from '../../routes/pageProps';
import { usePageState } from '../../tools/page/usePageState';
import { SkillCertDetailPageState } from './SkillCertDetailPageState';
import { seriesProgress } from './skillLogic';
import { CertTabsFirstLoad, CertTabsFrame } from './views/CertTabsFrame';
import { ProgressBar } from './views/ProgressBar';
import { SkillCertDirectoryView } from './views/SkillCertDirectoryView';
import { SkillCertExamView } from './views/SkillCertExamView';
import { SkillCertListView } from './views/SkillCertListView';
import './SkillCertDetailPage.css';

/**
 * The order must match the `tabs` array in `Series` and the index constants of the page state: 0
 * is the directory, and choosing 2 hands the certificate tab the current series again after a
 * delay.
 */
const TAB_TITLES = ['目录', '考试', '证书'];
// The header below the bar: 225 expanded, less the bar and the tab bar.
const HEADER_BELOW_BAR = 130;

function SeriesHeader({ s }: { s: SkillCertDetailPageState }) {
  const intro = s.intro;
  // `showBar` and `done` are read separately: the first picks the bar or the finished text, the
  // second the badge or the percentage, so neither may be derived from the other here.
  const progress = seriesProgress(intro);
  return (
    <div className="skill-head" style={{ backgroundImage: 'url("images/cert_gain/cert_gain_top_bg.png")' }}>
      <div className="skill-head-block cert-tabs-under-bar">
        <div className="cert-tabs-head-title">{s.title}</div>
        <div className="skill-head-line">
          <span>
            已学：<span className="skill-head-count">{intro?.yxks ?? ''}</span>/{intro?.zks ?? ''}{' '}
            {'\u00a0\u00a0|\u00a0\u00a0'}考试：{intro?.kswcsl === '1' ? '已完成' : '未完成'}
          </span>
          {progress.offersCert && (
            <button type="button" className="skill-head-cert" onClick={() => s.openCertPage()}>
              获得证书
            </button>
          )}
        </div>
        <div className="skill-head-progress">
          {progress.showBar ? (
            <>
              <img src="images/cert_gain/icon_cert_top1.png" width={18} height={18} alt="" />
              <img src="images/cert_gain/icon_cert_top2.png" width={18} height={18} alt="" />
              <ProgressBar
                name="课程进度"
                share={progress.share}
                width={190}
                height={8}
                track="#E1BE86"
                fill="#ffffff"
              />
            </>
          ) : (
            <span className="skill-head-done">课程已完成</span>
          )}
          {progress.done ? (
            <img src="images/cert_gain/icon_cert_top3.png" width={22} height={22} alt="已完成" />
          ) : (
            <span className="skill-figure">{progress.percentText}</span>
          )}
        </div>
      </div>
    </div>
  );
}

function Series({ s }: { s: SkillCertDetailPageState }) {
  // The `!` holds because the page renders `Series` only once `firstModel` is set, and nothing
  // clears it. The tab states copy this model in `initState`, so handing them a newer one here
  // would not replace what they hold; `takeSeries` does that.
  const first = s.firstModel!;
  return (
    <CertTabsFrame
      title={s.title}
      collapsed={s.collapsed}
      onBack={() => s.closePage()}
      action={(colour) => (
        <button type="button" className="skill-share" aria-label="分享" onClick={() => s.showShareDialog()}>
          <TintedImage src="images/icon_share_new.png" width={20} height={20} color={colour} />
        </button>
      )}
      header={<SeriesHeader s={s} />}
      pinOffset={HEADER_BELOW_BAR}
      tabTitles={TAB_TITLES}
      tabIndex={s.tabIndex}
      onTabChanged={(index) => s.onTabChanged(index)}
      onScroll={(offset) => s.onScroll(offset)}
      tabs={[
        <SkillCertDirectoryView
          key="directory"
          stateKey={s.directoryKey}
          model={first}
          seriesId={s.args.id}
          start={s.firstStart}
        />,
        <SkillCertExamView key="exam" stateKey={s.examKey} model={first} />,
        <SkillCertListView
          key="cert"
          stateKey={s.certKey}
          model={first}
          seriesId={s.args.id}
          onAwaitPayment={s.awaitPayment}
        />,
      ]}
    />
  );
}

/** A skill-certificate series: progress and exam state over its directory, exam and certificate. */
export function SkillCertDetailPage(props: SkillCertDetailPageProps) {
  const s = usePageState(SkillCertDetailPageState, props, 'SkillCertDetailPage');
  // Tests the first answer, not the load's status: a reload that fails leaves `firstModel` set, so
  // the tabs stay mounted with their content.
  if (!s.firstModel) {
    return (
      <CertTabsFirstLoad
        context={s.context}
        load={s.firstLoad}
        title="技能证书"
        onRetry={() => void s.getSeriesCourseDetail()}
      />
    );
  }
  return <Series s={s} />;
}
