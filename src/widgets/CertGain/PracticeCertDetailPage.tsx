/*
 * Draws an internship programme from its state object and passes taps, tab changes and scroll
 * offsets back to it. Until a first answer is stored, the page shows the first-load view with a
 * retry; after that it shows a frame with a progress header and three tabs. The components here
 * keep no state of their own, so a change in what they show has to start in the state object.
 */
import type { PracticeCertDetailPageProps } from '../../routes/pageProps';
import { usePageState } from '../../tools/page/usePageState';
import { PracticeCertDetailPageState } from './PracticeCertDetailPageState';
import { progressShare } from './practiceLogic';
import { CertTabsFirstLoad, CertTabsFrame } from './views/CertTabsFrame';
import { PracticeCertListView } from './views/PracticeCertListView';
import { PracticeShiCaoView } from './views/PracticeShiCaoView';
import { PracticeTaskView } from './views/PracticeTaskView';
import { ProgressBar } from './views/ProgressBar';
import './PracticeCertDetailPage.css';

/**
 * The order must match the tabs array below and the state's TASK_TAB 0 and CERT_TAB 2, since tabs
 * are told apart by index alone.
 */
const TAB_TITLES = ['任务', '工具', '证书/证明'];
// How far the page scrolls before the tab bar pins under the bar.
const HEADER_SCROLL = 90;

function HeaderBackground({ s }: { s: PracticeCertDetailPageState }) {
  const schedule = s.model?.data?.schedule ?? '';
  return (
    <div className="pcd-head" style={{ backgroundImage: 'url("images/cert_gain/cert_gain_top_bg.png")' }}>
      <div className="pcd-head-block cert-tabs-under-bar">
        <div className="cert-tabs-head-title">{s.title}</div>
        <div className="pcd-head-progress">
          <img src="images/paobu.png" alt="" />
          <span className="pcd-head-label">进度</span>
          <ProgressBar
            name="进度"
            share={progressShare(schedule)}
            width={230}
            height={10}
            track="#E1BE86"
            fill="#ffffff"
          />
          <span className="pcd-figure">{schedule}%</span>
        </div>
      </div>
    </div>
  );
}

function Programme({ s }: { s: PracticeCertDetailPageState }) {
  // The state turns collapsed at offset 88, just short of the pin offset of 90, so the header's
  // look changes slightly ahead of the pinning. The certificates tab reads certListModel instead
  // of model, which lets its cards take a newer answer 500 ms after the tab is selected rather
  // than at the tap itself.
  return (
    <CertTabsFrame
      title={s.title}
      collapsed={s.collapsed}
      onBack={() => s.closePage()}
      action={(colour) => (
        <button
          type="button"
          className="pcd-bar-action"
          style={{ color: colour }}
          onClick={() => s.openDescription()}
        >
          实践说明
        </button>
      )}
      header={<HeaderBackground s={s} />}
      pinOffset={HEADER_SCROLL}
      tabTitles={TAB_TITLES}
      tabIndex={s.tabIndex}
      onTabChanged={(index) => s.onTabChanged(index)}
      onScroll={(offset) => s.onScroll(offset)}
      tabs={[
        <PracticeTaskView key="tasks" answer={s.model} typeId={s.args.typeId} />,
        <PracticeShiCaoView key="tools" groups={s.groups} />,
        <PracticeCertListView key="certs" answer={s.certListModel} onOpenCert={s.openCert} />,
      ]}
    />
  );
}

/** A joined internship programme: its progress, and the tabs of tasks, tools and certificates. */
export function PracticeCertDetailPage(props: PracticeCertDetailPageProps) {
  const s = usePageState(PracticeCertDetailPageState, props, 'JobCertPage');
  // A failed reload leaves the stored model in place, so this view does not come back once the
  // programme has been shown.
  if (!s.model) {
    return (
      <CertTabsFirstLoad
        context={s.context}
        load={s.firstLoad}
        title="实习详情"
        onRetry={() => void s.requestData()}
      />
    );
  }
  return <Programme s={s} />;
}
