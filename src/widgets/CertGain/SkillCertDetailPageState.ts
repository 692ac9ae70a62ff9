import { createElement } from 'react';
import { CommonTipsDialog2 } from '../../dialog/CommonTipsDialog2';
import type { CourseSeriesDetailsModel, IntroMap } from '../../models2/CourseSeriesDetailsModel';
import type { SkillCertDetailPageProps } from '../../routes/pageProps';
import { seriesShareMap } from '../../shared/courseSeriesLogic';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { GlobalKey } from '../../tools/page/GlobalKey';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { CertPicturePoller } from './CertPicturePoller';
import { AwaitedHostNotice } from './certActions';
import { kCertAction } from './certButtons';
import { getSkillSeries } from './certRequests';
import { CERT_HANDOVER_MS, COLLAPSE_OFFSET } from './PracticeCertDetailPageState';
import type { SkillCertDirectoryViewState } from './SkillCertDirectoryViewState';
import type { SkillCertExamViewState } from './SkillCertExamViewState';
import type { SkillCertListViewState } from './SkillCertListViewState';
import { FIRST_LESSON, type LessonPosition, seriesShown, speedPosition } from './skillLogic';

export const DIRECTORY_TAB = 0;
export const CERT_TAB = 2;
const RELOAD_DELAY_MS = 1000;
const REFRESH = 'refreshSkillDetailPage';
const PAY_SUCCESS = 'paySuccess';

// One skill-certificate series: loads it and hands every answer to the three tabs, keeps the
// selected tab and the header's collapsed look, shares the series, and after a payment or a made
// certificate follows the certificate picture until it is made.
export class SkillCertDetailPageState extends PageState<SkillCertDetailPageProps> {
  model?: CourseSeriesDetailsModel;
  /** The answer the tabs were made from, and where the member was then; later answers reach them
   * through their states. */
  firstModel?: CourseSeriesDetailsModel;
  firstStart: LessonPosition = FIRST_LESSON;
  readonly firstLoad = new FirstLoad();
  /** The lesson the member is at, for the directory. */
  start: LessonPosition = FIRST_LESSON;
  tabIndex = DIRECTORY_TAB;
  collapsed = false;
  readonly directoryKey = new GlobalKey<SkillCertDirectoryViewState>();
  readonly examKey = new GlobalKey<SkillCertExamViewState>();
  readonly certKey = new GlobalKey<SkillCertListViewState>();
  private readonly payment = new AwaitedHostNotice();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly poller = new CertPicturePoller(
    (state) => state === 1 || state === 2,
    (state) => this.onPictureMade(state),
  );

  get intro(): IntroMap | undefined {
    return this.model?.introMap;
  }

  get title(): string {
    return this.intro?.title ?? '';
  }

  override initState(): void {
    void this.getSeriesCourseDetail();
    const bus = EventBusUtil._sharedInstance();
    this.own(bus.on(onNativeNotifyEvent, (event) => this.onHostEvent(event.eventTag)));
    this.own(bus.on(onVelaNotifyEvent, (event) => this.onPageEvent(event.name)));
    this.own(() => this.poller.stop());
    this.own(() => {
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  // Failures are not announced: the error view says it before the first answer, and a reload that
  // fails keeps what is shown.
  async getSeriesCourseDetail(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => getSkillSeries(this.args.id),
      (model) => this.takeSeries(model),
      { shows: seriesShown, quiet: true },
    );
  }

  private takeSeries(model: CourseSeriesDetailsModel): void {
    this.model = model;
    this.start = speedPosition(model, this.start);
    if (!this.firstModel) {
      this.firstModel = model;
      this.firstStart = this.start;
      return;
    }
    this.directoryKey.currentState?.setData(model, this.start);
    this.examKey.currentState?.setData(model);
    this.certKey.currentState?.setData(model);
  }

  onHostEvent(eventTag: string): void {
    if (eventTag === REFRESH) void this.getSeriesCourseDetail();
    else if (eventTag === PAY_SUCCESS && this.payment.take(PAY_SUCCESS)) this.startLoopRequest();
  }

  onPageEvent(name: string): void {
    if (name !== REFRESH) return;
    if (this.intro?.is_vip === '1') this.startLoopRequest();
    else this.later(RELOAD_DELAY_MS, () => void this.getSeriesCourseDetail());
  }

  /** The certificate tab sent the member to pay: the next "paySuccess" is for this page. */
  readonly awaitPayment = (): void => this.payment.await(PAY_SUCCESS);

  startLoopRequest(): void {
    this.poller.start({ type_id: '', series_id: this.args.id });
  }

  // Made or ready: the series again, and the notice that a paper certificate is on its way.
  onPictureMade(state: number): void {
    void this.getSeriesCourseDetail();
    if (state !== 1 || this.certKey.currentState?.clickType !== kCertAction.kCertActionBuyPaper) return;
    const tips = createElement(CommonTipsDialog2, {
      title: '恭喜你',
      content: '证书制作中，制作完成后，我们会安排邮寄',
      btnStr: '好的',
    });
    void Navigator.of(this.context).push(DialogRouter(tips, { name: 'CommonTipsDialog2' }));
  }

  onTabChanged(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
    if (index !== CERT_TAB) return;
    this.later(CERT_HANDOVER_MS, () => {
      if (this.model) this.certKey.currentState?.setData(this.model);
    });
  }

  /** Rebuilds only when the header's look flips. */
  onScroll(offset: number): void {
    const collapsed = offset >= COLLAPSE_OFFSET;
    if (collapsed !== this.collapsed) this.setState(() => (this.collapsed = collapsed));
  }

  openCertPage(): void {
    void openPage(this.context, 'CertGainPage', { typeId: '', seriesId: this.intro?.series_id ?? '' });
  }

  showShareDialog(): void {
    const intro = this.intro;
    void AppManage._sharedInstance().showShareDialog(this.context, seriesShareMap(intro));
  }

  closePage(): void {
    Navigator.of(this.context).removeRoute(this.context.route);
  }
}
