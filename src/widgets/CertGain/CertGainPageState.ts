/*
 * Drives one certificate page from the loaded answer, whose comstate decides whether an action is
 * ignored, held for the name check or run at once. Actions that pass through the host, an address
 * choice or a payment, register an awaited event tag, and onHostEvent takes the work up again when
 * that tag arrives. Creation and payment both lead to the poller, whose final state reloads the
 * answer. Buttons and picture address are computed from the answer on each read, so a reload needs
 * no further bookkeeping.
 */
import { createElement } from 'react';
import { CommonTipsDialog2 } from '../../dialog/CommonTipsDialog2';
import type { CertData, CertInfoModel } from '../../models2/cert/CertInfoModel';
import type { CertGainPageProps } from '../../routes/pageProps';
import type { PayType } from '../../shared/courseActions';
import { choosePayType, sendOrderToHost } from '../../shared/courseActions';
import { saveCertPicture } from '../../shared/webImageSaver';
import { EventBusUtil, onNativeNotifyEvent, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { CertPicturePoller } from './CertPicturePoller';
import {
  AwaitedHostNotice,
  checkCertName,
  openCertAddressList,
  openPaperCertShop,
  runCertTap,
} from './certActions';
import {
  type CertButton,
  type CertOffer,
  type CertTap,
  certButtons,
  certOffer,
  EXAM_FIRST,
  kCertAction,
} from './certButtons';
import { type CertTarget, createCert, createCertOrder, getCertState } from './certRequests';

const PAY_SUCCESS = 'paySuccess';
const SELECT_ADDRESS = 'selectAddress';

/** The buttons' inputs from the certificate answer. */
export function certOfferOf(data: CertData | undefined, proofMode: boolean): CertOffer {
  // A missing comstate becomes '', which counts as exam passed but not made: only '0' blocks and
  // only '2' means made.
  const comstate = data?.comstate ?? '';
  return certOffer(data, {
    single: data?.type === '2',
    examPassed: comstate !== '0',
    made: comstate === '2',
    proofMode,
  });
}

// The certificate page: loads the certificate state, runs the buttons' actions (the legal-name
// check first while the certificate is obtainable), polls the picture after a creation or a
// payment and saves the made picture.
export class CertGainPageState extends PageState<CertGainPageProps> {
  model?: CertInfoModel;
  readonly firstLoad = new FirstLoad();
  /** The last action chosen; 0 at first, never reset. */
  clickType: kCertAction = kCertAction.kCertActionGet;
  private readonly actions = new TapGuard<'order' | 'create' | 'save'>();
  private readonly notice = new AwaitedHostNotice();
  readonly poller = new CertPicturePoller(
    (state) => state === 1 || state === 2,
    (state) => this.onPictureMade(state),
  );

  /** An internship proof: the page has no series. */
  get proofMode(): boolean {
    return StringUtils.isStrEmpty(this.args.seriesId);
  }

  get data(): CertData | undefined {
    return this.model?.data;
  }

  get comstate(): string {
    return this.data?.comstate ?? '';
  }

  get buttons(): CertButton[] {
    return certButtons(certOfferOf(this.data, this.proofMode));
  }

  get pictureAddress(): string {
    return GlobeConst.getFormatPicUrl(this.data?.picurl ?? '');
  }

  private get target(): CertTarget {
    return { type_id: this.args.typeId, series_id: this.args.seriesId };
  }

  override initState(): void {
    this.own(
      EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (event) =>
        this.onHostEvent(event.eventTag, event.params),
      ),
    );
    // Ending the chain with the page closes a loading indicator that is still up and makes a late
    // poll answer count for nothing.
    this.own(() => this.poller.stop());
    void this.requestData();
  }

  // The page needs the answer's "data"; a reload that fails keeps what is shown.
  async requestData(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => getCertState(this.target),
      (model) => (this.model = model),
      { shows: (model) => model.data !== undefined },
    );
  }

  onButton(tap: CertTap): void {
    runCertTap(tap, {
      save: () => void this._doSaveImage(),
      act: (action) => void this.getCertBtnClick(action),
    });
  }

  /** An action: nothing before the exam is passed; the name check first while obtainable. */
  async getCertBtnClick(action: kCertAction): Promise<void> {
    const comstate = this.comstate;
    // Returns before clickType is stored, so a tap before the exam is passed cannot change which
    // notice noticeOfMadePicture picks later.
    if (comstate === '0') return;
    this.clickType = action;
    // At '1' the action is handed to checkCertName as a callback and runs when that check calls
    // it; '2' or an empty comstate goes straight to runFunction.
    if (comstate === '1') await checkCertName(this.context, () => this.runFunction(action));
    else this.runFunction(action);
  }

  runFunction(action: kCertAction): void {
    switch (action) {
      case kCertAction.kCertActionGet:
        this.selectAddressOrSaveImage();
        return;
      case kCertAction.kCertActionBuyElectronic:
        this.showPayView();
        return;
      case kCertAction.kCertActionBuyPaper:
        this.payCert();
        return;
      case kCertAction.kCertActionCreate:
        void this.requestForGetCert('');
        return;
    }
  }

  /**
   * Follows comstate: at '1' a proof page asks for an address and creation waits for the host's
   * answer, while a series page creates at once; at '2' the picture is saved; other values do
   * nothing.
   */
  selectAddressOrSaveImage(): void {
    if (this.comstate === '1') {
      if (this.proofMode) {
        // Registered before the list opens, so that a quick answer from the host already finds its
        // tag awaited.
        this.notice.await(SELECT_ADDRESS);
        openCertAddressList();
      } else {
        void this.requestForGetCert('');
      }
    } else if (this.comstate === '2') {
      void this._doSaveImage();
    }
  }

  showPayView(): void {
    if (this.comstate === '0') {
      showToast(EXAM_FIRST);
      return;
    }
    choosePayType(this.context, (payType) => void this.requestPayInfoWithType(payType));
  }

  requestPayInfoWithType(payType: PayType): Promise<void> {
    return this.actions.run('order', async () => {
      // The series id comes from the loaded answer, not from the page's arguments, which have none
      // in proof mode.
      const sent = await sendOrderToHost(payType, () =>
        createCertOrder(this.args.typeId, this.data?.series_id ?? '', payType),
      );
      // The host call takes time, so the page may be gone by now; an order that was not sent must
      // not leave a payment awaited.
      if (!sent || !this.mounted) return;
      this.notice.await(PAY_SUCCESS);
      this.setState();
    });
  }

  payCert(): void {
    if (this.comstate === '0') {
      showToast(EXAM_FIRST);
      return;
    }
    // A paper purchase awaits the same tag as an electronic one; clickType is what later tells the
    // two apart.
    this.notice.await(PAY_SUCCESS);
    openPaperCertShop(this.data?.series_id ?? '');
  }

  requestForGetCert(expressId: string): Promise<void> {
    return this.actions.run('create', async () => {
      const result = await createCert(this.target, expressId);
      if (!this.mounted) return;
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      this.startLoopRequest();
    });
  }

  _doSaveImage(): Promise<void> {
    return this.actions.run('save', () => saveCertPicture(this.context, this.pictureAddress));
  }

  startLoopRequest(): void {
    this.poller.start(this.target);
  }

  onHostEvent(eventTag: string, params: Record<string, unknown>): void {
    // A tag that take refuses ends here, so a host event this page is not waiting for starts
    // neither a creation nor polling.
    if (!this.notice.take(eventTag)) return;
    if (eventTag === SELECT_ADDRESS) {
      // The id may come as text or as a number: 12 and '12' both become '12', and a missing or
      // other-typed value becomes ''.
      const addressId = params.address_id;
      void this.requestForGetCert(
        typeof addressId === 'string' || typeof addressId === 'number' ? String(addressId) : '',
      );
    } else if (eventTag === PAY_SUCCESS) {
      this.startLoopRequest();
    }
  }

  // The poll's end: a made picture brings the notice that the paper one is on its way, and tells
  // the other certificate pages; a ready one only reloads.
  onPictureMade(state: number): void {
    // Both final states reload, but state 2 stops at the next line, with no dialog and no events.
    void this.requestData();
    if (state !== 1) return;
    const tips = this.noticeOfMadePicture();
    if (tips) {
      void Navigator.of(this.context).push(
        DialogRouter(createElement(CommonTipsDialog2, { btnStr: '好的', ...tips }), {
          name: 'CommonTipsDialog2',
        }),
      );
    }
    const bus = EventBusUtil._sharedInstance();
    bus.fire(new onVelaNotifyEvent('refreshMyCertPage', {}));
    // PracticeCertDetailPageState listens for this name and loads its programme again.
    bus.fire(new onVelaNotifyEvent('refreshSkillDetailPage', {}));
  }

  noticeOfMadePicture(): { title?: string; content: string } | undefined {
    // The type id is tested first, so a page with typeId '3002' gets this untitled notice
    // whichever button was tapped; clickType matters only without a type id.
    if (!StringUtils.isStrEmpty(this.args.typeId))
      return { content: '证书制作中，制作成功后，我们会安排邮寄' };
    if (this.clickType === kCertAction.kCertActionBuyPaper) {
      return { title: '恭喜你', content: '证书制作中，制作完成后，我们会安排邮寄' };
    }
    return undefined;
  }
}
