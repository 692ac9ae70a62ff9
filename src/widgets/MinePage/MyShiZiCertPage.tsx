/*
 * Shows the user's teacher certificates as a grid of pictures and one of them enlarged on a second
 * page. The first page loads the whole list once, without paging, and shows the loading view until
 * that is done. A tap passes the chosen certificate itself to the preview, which therefore sends
 * no list request of its own. The preview then offers to save the picture it shows.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { Pressable } from '../../customWidget/Pressable';
import type { TeacherCertModel } from '../../models2/mine/TeacherCertModel';
import type { MyShiZiCertPageProps, MyShiZiPreviewPageProps } from '../../routes/pageProps';
import { saveCertPicture, saveToGallery } from '../../shared/webImageSaver';
import { GlobeConst } from '../../tools/GlobeConst';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { getTeacherCerts } from './mineRequests';
import './View/MineViews.css';
import './MyCert.css';

export class MyShiZiCertPageState extends PageState<MyShiZiCertPageProps> {
  /**
   * Starts empty and is replaced as a whole by the loaded list; the grid reads it only once
   * firstLoad is done.
   */
  certificates: TeacherCertModel[] = [];
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    // The promise is dropped on purpose, because initState returns nothing and the page draws
    // itself from firstLoad in the meantime.
    void this.requestData();
  }

  // Quiet: the error view alone says it. The request refuses an answer without the list; an empty
  // list is an empty page.
  requestData(): Promise<boolean> {
    // The start and the retry button both come through here and use the same FirstLoad, so a retry
    // updates the very object the page reads its progress from.
    return this.firstLoad.run(this, getTeacherCerts, (list) => (this.certificates = list), {
      shows: WHOLE_ANSWER,
      quiet: true,
    });
  }

  preview(certificate: TeacherCertModel): void {
    // The whole object travels as the argument, so title and address on the preview are those of
    // the tapped tile.
    void openPage(this.context, 'MyShiZiPreviewPage', { certificate });
  }
}

/** "认证证书": the user's teacher certificates as pictures. */
export function MyShiZiCertPage(props: MyShiZiCertPageProps) {
  // The loading view and the grid exclude each other through firstLoad.done; the app bar stands
  // outside that choice, so the way back remains during loading.
  const s = usePageState(MyShiZiCertPageState, props, 'MyShiZiCertPage');
  return (
    <div className="mine-sub-page my-cert-page">
      {CustomWidget.getCommonAppBar(s.context, props.title ?? '认证证书')}
      <div className="mine-sub-page-body">
        {s.firstLoad.done ? (
          <div className="my-cert-grid my-cert-grid-two shizi-grid">
            {s.certificates.map((certificate, index) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: certificates are listed as sent
                key={index}
                className="shizi-tile"
                label={certificate.title ?? ''}
                onPress={() => s.preview(certificate)}
              >
                <NetworkPicture
                  className="shizi-tile-picture"
                  fill
                  src={GlobeConst.getFormatPicUrl(certificate.url ?? '')}
                  placeholder={null}
                />
              </Pressable>
            ))}
          </div>
        ) : (
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />
        )}
      </div>
    </div>
  );
}

export class MyShiZiPreviewPageState extends PageState<MyShiZiPreviewPageProps> {
  /** Where the picture goes; the browser's downloads unless a test gives its own. */
  save: (picture: Blob) => string = saveToGallery;
  /**
   * One guard for each page instance. Its type allows a single key, so all taps on the save button
   * meet under the same one.
   */
  private readonly taps = new TapGuard<'save'>();

  /**
   * Computed from the args on each read. The picture on the screen and the saved one both use it,
   * so they can't come from different addresses.
   */
  get pictureAddress(): string {
    return GlobeConst.getFormatPicUrl(this.args.certificate.url ?? '');
  }

  saveImage(): Promise<void> {
    // The guard gets a function and not a running save, so it is the guard that starts the work.
    // The two texts are the messages for a picture that was saved and one that failed.
    return this.taps.run('save', () =>
      saveCertPicture(this.context, this.pictureAddress, this.save, {
        saved: '保存成功',
        failed: '保存失败',
      }),
    );
  }
}

/** One teacher certificate across the screen, with its save button. */
export function MyShiZiPreviewPage(props: MyShiZiPreviewPageProps) {
  const s = usePageState(MyShiZiPreviewPageState, props, 'MyShiZiPreviewPage');
  return (
    <div className="mine-sub-page my-cert-page">
      {CustomWidget.getCommonAppBar(s.context, props.certificate.title ?? '')}
      <div className="mine-sub-page-body shizi-preview">
        <NetworkPicture
          className="shizi-preview-picture"
          src={s.pictureAddress}
          alt={props.certificate.title ?? ''}
        />
        <button type="button" className="shizi-save" onClick={() => void s.saveImage()}>
          保存电子证书
        </button>
      </div>
    </div>
  );
}
