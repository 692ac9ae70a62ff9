import { EventBusUtil, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { useViewState } from '../../tools/page/useViewState';
import './GuidePage.css';

// Each page is a picture; its text is what the picture says, read out in its place.
const GUIDE_PAGES = [
  {
    picture: 'images/cert_gain/guide1.png',
    text: '班级与课程都在「学院」，加入班级后，在这里查看课程、直播和作业。点击任意处继续',
  },
  { picture: 'images/cert_gain/guide2.png', text: '开始使用' },
];

export class GuidePageState extends PageState<Record<string, never>> {
  index = 0;
  pager?: HTMLElement;
  // While a tap moves the pager, the scroll positions on the way do not change the page shown.
  private movingTo?: number;

  override dispose(): void {
    // However the guide was closed, the tab host goes on with its pop-ups.
    EventBusUtil._sharedInstance().fire(new onVelaNotifyEvent('guidePageDismiss', {}));
  }

  onScroll(): void {
    const pager = this.pager;
    if (!pager || pager.clientWidth === 0) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (this.movingTo !== undefined) {
      if (pager.scrollLeft !== this.movingTo * pager.clientWidth) return;
      this.movingTo = undefined;
    }
    if (index !== this.index) this.setState(() => (this.index = index));
  }

  onTap(): void {
    if (this.index === GUIDE_PAGES.length - 1) {
      Navigator.of(this.context).removeRoute(this.context.route);
      return;
    }
    this.setState(() => (this.index += 1));
    this.movingTo = this.index;
    const pager = this.pager;
    if (!pager) return;
    // Focus goes along to the page now shown, so that a keyboard user keeps their place.
    if (pager.contains(pager.ownerDocument.activeElement)) {
      pager.querySelectorAll('button')[this.index]?.focus({ preventScroll: true });
    }
    pager.scrollTo({ left: this.index * pager.clientWidth, behavior: 'smooth' });
  }
}

/**
 * The two-page guide shown over the tab host the first time. A tap anywhere turns the page; each
 * page is a button named by its picture's text, the page beside the one shown out of reach.
 */
export function GuidePage() {
  const s = useViewState(GuidePageState, {});
  return (
    <div
      className="guide-page"
      role="dialog"
      aria-label="新手引导"
      ref={(element) => {
        s.pager = element ?? undefined;
      }}
      onScroll={() => s.onScroll()}
      onClick={() => s.onTap()}
      // The guide itself has focus once it shows: the keyboard turns the page from there too.
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        s.onTap();
      }}
    >
      {GUIDE_PAGES.map((page, index) => {
        const current = index === s.index;
        return (
          <button
            key={page.picture}
            type="button"
            className={`guide-page-item guide-page-item-${index}`}
            data-current={current}
            tabIndex={current ? 0 : -1}
            aria-hidden={!current}
          >
            <img src={page.picture} alt={page.text} />
          </button>
        );
      })}
    </div>
  );
}
