import type { CourseSeriesDetailsModel, IntroMap } from '../../models2/CourseSeriesDetailsModel';
import type { PayType } from '../../shared/courseActions';
import { choosePayType, sendOrderToHost } from '../../shared/courseActions';
import { saveCertPicture } from '../../shared/webImageSaver';
import { EventBusUtil, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { showToast } from '../../tools/Toast';
import { CertPicturePoller } from './CertPicturePoller';
import { checkCertName, openPaperCertShop, runCertTap } from './certActions';
import {
  type CertButton,
  type CertOffer,
  type CertTap,
  certButtons,
  certOffer,
  EXAM_FIRST,
  kCertAction,
} from './certButtons';
import { createCert, createSeriesCertOrder } from './certRequests';

export interface SkillCertListViewArgs {
  /** The series page's first answer; later ones arrive through `setData`. */
  model: CourseSeriesDetailsModel;
  seriesId: string;
  /** The member went to pay (an order handed to the host, or the host's shop): "paySuccess" is ours. */
  onAwaitPayment: () => void;
}

/** The buttons' inputs from a series' introduction: the series exam ("kswcsl" "1") gates them. */
export function skillCertOffer(intro: IntroMap | undefined): CertOffer {
  return certOffer(intro, {
    single: false,
    examPassed: intro?.kswcsl === '1',
    made: false,
    proofMode: false,
  });
}

// The series page's certificate tab: the certificate page's buttons over the series' own answer.
// Every action asks for the legal name first; a creation polls the picture until it is made and
// then tells the series page. After a payment the series page polls, reloads and hands the tab
// its new answer.
export class SkillCertListViewState extends PageState<SkillCertListViewArgs> {
  model?: CourseSeriesDetailsModel;
  /** The last action chosen; 0 at first, never reset. The series page reads it. */
  clickType: kCertAction = kCertAction.kCertActionGet;
  private readonly actions = new TapGuard<'order' | 'create' | 'save'>();
  readonly poller = new CertPicturePoller(
    (state) => state === 1,
    () => EventBusUtil._sharedInstance().fire(new onVelaNotifyEvent('refreshSkillDetailPage', {})),
  );

  override initState(): void {
    this.own(() => this.poller.stop());
    this.setState(() => (this.model = this.args.model));
  }

  setData(model: CourseSeriesDetailsModel): void {
    this.setState(() => (this.model = model));
  }

  get intro(): IntroMap | undefined {
    return this.model?.introMap;
  }

  get examPassed(): boolean {
    return this.intro?.kswcsl === '1';
  }

  get buttons(): CertButton[] {
    return certButtons(skillCertOffer(this.intro));
  }

  get pictureAddress(): string {
    return GlobeConst.getFormatPicUrl(this.model?.certMap?.cert_pic ?? '');
  }

  private get pollTarget() {
    return { type_id: '', series_id: this.args.seriesId };
  }

  onButton(tap: CertTap): void {
    runCertTap(tap, {
      save: () => void this._doSaveImage(),
      act: (action) => void this.getCertBtnClick(action),
    });
  }

  /** Every action runs after the legal name is confirmed. */
  getCertBtnClick(action: kCertAction): Promise<void> {
    this.clickType = action;
    return checkCertName(this.context, () => this.runFunction(action), { withLoading: true });
  }

  runFunction(action: kCertAction): void {
    switch (action) {
      case kCertAction.kCertActionBuyElectronic:
        this.showPayView();
        return;
      case kCertAction.kCertActionBuyPaper:
        this.payCert();
        return;
      case kCertAction.kCertActionCreate:
        void this.requestForGetCert();
        return;
      default:
        return;
    }
  }

  showPayView(): void {
    if (!this.examPassed) {
      showToast(EXAM_FIRST);
      return;
    }
    choosePayType(this.context, (payType) => void this.requestPayInfoWithType(payType));
  }

  // No programme: the order carries no "type_id".
  requestPayInfoWithType(payType: PayType): Promise<void> {
    return this.actions.run('order', async () => {
      const sent = await sendOrderToHost(payType, () =>
        createSeriesCertOrder(this.intro?.series_id ?? '', payType),
      );
      if (!sent || !this.mounted) return;
      this.args.onAwaitPayment();
      this.setState();
    });
  }

  payCert(): void {
    if (!this.examPassed) {
      showToast(EXAM_FIRST);
      return;
    }
    this.args.onAwaitPayment();
    openPaperCertShop(this.intro?.series_id ?? '');
  }

  requestForGetCert(): Promise<void> {
    return this.actions.run('create', async () => {
      const result = await createCert(this.pollTarget, '');
      if (!this.mounted) return;
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      this.poller.start(this.pollTarget);
    });
  }

  _doSaveImage(): Promise<void> {
    return this.actions.run('save', () => saveCertPicture(this.context, this.pictureAddress));
  }
}
