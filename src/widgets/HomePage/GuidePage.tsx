import { EventBusUtil, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { useViewState } from '../../tools/page/useViewState';
import './GuidePage.css';

const GUIDE_PAGES = ['images/cert_gain/guide1.png', 'images/cert_gain/guide2.png'];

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
    this.pager?.scrollTo({ left: this.index * this.pager.clientWidth, behavior: 'smooth' });
  }
}

/** The two-page guide shown over the tab host the first time. */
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
      // The keyboard turns the page as a tap does (focus is on the guide once it shows).
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        s.onTap();
      }}
    >
      {GUIDE_PAGES.map((picture, index) => (
        <div
          key={picture}
          className={`guide-page-item guide-page-item-${index}`}
          data-current={index === s.index}
        >
          <img src={picture} alt="" />
        </div>
      ))}
    </div>
  );
}
