import type { Modulelist, PracticeDetailInfoModel } from '../../models2/cert/PracticeDetailInfoModel';
import type { PracticeCertDetailPageProps } from '../../routes/pageProps';
import { EventBusUtil, onNativeNotifyEvent, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { getProgramme } from './certRequests';
import { openProgrammeCert } from './PracticeTaskViewState';
import { groupModules } from './practiceLogic';

export const TASK_TAB = 0;
export const CERT_TAB = 2;
export const CERT_HANDOVER_MS = 500;
// The header counts as collapsed from this scroll offset on.
export const COLLAPSE_OFFSET = 88;
const REFRESH = 'refreshSkillDetailPage';

// One joined internship programme: loads it, sorts its tool modules into groups, keeps the
// selected tab and the header's collapsed look, and loads again when an exam or a certificate
// changes the programme.
export class PracticeCertDetailPageState extends PageState<PracticeCertDetailPageProps> {
  model?: PracticeDetailInfoModel;
  groups: Modulelist[][] = groupModules(undefined);
  /**
   * The answer the certificate tab shows: the first one, then each reload while that tab is shown,
   * and the current one 500 ms after the tab is selected.
   */
  certListModel?: PracticeDetailInfoModel;
  tabIndex = TASK_TAB;
  collapsed = false;
  readonly firstLoad = new FirstLoad();
  private handover?: ReturnType<typeof setTimeout>;

  override initState(): void {
    void this.requestData();
    const bus = EventBusUtil._sharedInstance();
    this.own(
      bus.on(onNativeNotifyEvent, (event) => {
        if (event.eventTag === REFRESH) void this.requestData();
      }),
    );
    this.own(
      bus.on(onVelaNotifyEvent, (event) => {
        if (event.name === REFRESH) void this.requestData();
      }),
    );
    this.own(() => clearTimeout(this.handover));
  }

  get title(): string {
    return this.model?.data?.title ?? '';
  }

  // The tabs are drawn from the answer's "data". Failures are not announced: the error view says
  // it before the first answer, and a reload that fails keeps what is shown.
  async requestData(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => getProgramme(this.args.typeId),
      (model) => {
        const first = !this.model;
        this.model = model;
        this.handleData();
        if (first || this.tabIndex === CERT_TAB) this.certListModel = model;
      },
      { shows: (model) => model.data !== undefined, quiet: true },
    );
  }

  handleData(): void {
    this.groups = groupModules(this.model?.data?.modulelist);
  }

  onTabChanged(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
    if (index !== CERT_TAB) return;
    clearTimeout(this.handover);
    this.handover = setTimeout(() => {
      if (this.tabIndex === CERT_TAB) this.setState(() => (this.certListModel = this.model));
    }, CERT_HANDOVER_MS);
  }

  /** Rebuilds only when the header's look flips. */
  onScroll(offset: number): void {
    const collapsed = offset >= COLLAPSE_OFFSET;
    if (collapsed !== this.collapsed) this.setState(() => (this.collapsed = collapsed));
  }

  /** The certificates tab's cards; one function for the page's life, so the tab is not redrawn. */
  readonly openCert = (seriesId: string): void => openProgrammeCert(this.context, this.args.typeId, seriesId);

  openDescription(): void {
    void openPage(this.context, 'PracticeDescriptionPage', { typeId: this.args.typeId });
  }

  closePage(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }
}
