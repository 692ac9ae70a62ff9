/*
 * Shows a programme's introduction and lets the user join it by paying through the host, or go on
 * with it if already joined. The state class loads the introduction, and the bottom bar offers the
 * button that fits the answer's state. Joining runs from choosing a payment type to creating the
 * order and sending it to the host; the page then waits for the host's success event, reloads and
 * opens the programme's page.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { HtmlView } from '../../customWidget/HtmlView';
import type { PracticeCertInfoModel } from '../../models2/cert/PracticeCertInfoModel';
import type { PracticeInfoPageProps } from '../../routes/pageProps';
import type { PayType } from '../../shared/courseActions';
import { choosePayType, sendOrderToHost } from '../../shared/courseActions';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { AwaitedHostNotice } from './certActions';
import { createInternshipOrder, getProgrammeIntro } from './certRequests';
import './PracticeInfoPage.css';

const PAY_SUCCESS = 'paySuccess';

// A programme's introduction: its HTML, and joining it through the host's payment.
export class PracticeInfoPageState extends PageState<PracticeInfoPageProps> {
  model?: PracticeCertInfoModel;
  readonly firstLoad = new FirstLoad();
  private readonly order = new TapGuard<'order'>();
  /**
   * Remembers that this page has an order waiting, so a host event is acted on only after
   * requestPayInfoWithType has asked for it.
   */
  private readonly notice = new AwaitedHostNotice();

  get joined(): boolean {
    // Only '1' counts as joined; before the first answer this is false.
    return this.model?.state === '1';
  }

  override initState(): void {
    this.own(
      EventBusUtil._sharedInstance().on(onNativeNotifyEvent, (event) => {
        // PAY_SUCCESS is the one tag this page awaits, so an accepted event needs no further test
        // of its kind.
        if (this.notice.take(event.eventTag)) this.onPaid();
      }),
    );
    void this.requestData();
  }

  // Failures are not announced: the error view says it before the first answer, and a reload
  // after the payment that fails keeps what is shown.
  async requestData(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => getProgrammeIntro(this.args.typeId),
      (model) => (this.model = model),
      // The request refuses an answer without the programme's "data".
      { shows: WHOLE_ANSWER, quiet: true },
    );
  }

  showPayView(): void {
    choosePayType(this.context, (payType) => void this.requestPayInfoWithType(payType));
  }

  requestPayInfoWithType(payType: PayType): Promise<void> {
    return this.order.run('order', async () => {
      const sent = await sendOrderToHost(payType, () => createInternshipOrder(this.args.typeId, payType));
      // An order that was not sent, or a page closed during the call, must not leave a payment
      // awaited.
      if (!sent || !this.mounted) return;
      this.notice.await(PAY_SUCCESS);
      this.setState();
    });
  }

  /** The host paid this page's order: the programme is joined, and its page opens. */
  onPaid(): void {
    // Not awaited: the programme's page opens at once, while the reload fetches the state that
    // decides which button this page shows afterwards.
    void this.requestData();
    this.openProgramme();
  }

  openProgramme(): void {
    void openPage(this.context, 'PracticeCertDetailPage', { typeId: this.args.typeId });
  }

  showShareDialog(): void {
    // A missing brief or title goes out as null, while a missing share address is still passed
    // through the formatter as an empty text.
    void AppManage._sharedInstance().showShareDialog(this.context, {
      share_brief: this.model?.share_brief ?? null,
      share_title: this.model?.share_title ?? null,
      share_url: GlobeConst.getFormatPelmoUrl(this.model?.share_url ?? ''),
    });
  }
}

/**
 * The page draws this bar only once model is set, so joined is read from a real answer and the
 * price does not flash up for a member who has already joined.
 */
function BottomBar({ s }: { s: PracticeInfoPageState }) {
  return (
    <div className="practice-info-bar">
      {s.joined ? (
        <button type="button" className="practice-info-button" onClick={() => s.openProgramme()}>
          继续实习
        </button>
      ) : (
        <>
          <span className="practice-info-price">￥198</span>
          <button
            type="button"
            className="practice-info-button practice-info-start"
            onClick={() => s.showPayView()}
          >
            开始实习
          </button>
        </>
      )}
    </div>
  );
}

/** The introduction of an internship programme, with joining it or going on with it. */
export function PracticeInfoPage(props: PracticeInfoPageProps) {
  const s = usePageState(PracticeInfoPageState, props, 'PracticeIntroPage');
  // The key is needed because the button is handed to the app bar inside an array.
  const share = (
    <button
      key="share"
      type="button"
      className="practice-info-share"
      aria-label="分享"
      onClick={() => s.showShareDialog()}
    >
      <img src="images/icon_share_new.png" alt="" />
    </button>
  );
  return (
    <div className="practice-info-page">
      {CustomWidget.getCommonAppBar(s.context, '', { actions: [share] })}
      {s.model ? (
        <>
          <div className="practice-info-body">
            <HtmlView className="practice-info-html" html={s.model.introduce ?? ''} />
          </div>
          <BottomBar s={s} />
        </>
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />
      )}
    </div>
  );
}
