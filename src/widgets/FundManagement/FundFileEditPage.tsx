/*
 * Lets the user manage the set of pictures attached to one customer, identified by classId and
 * userId from the page's arguments. On opening, the state loads the stored paths into images;
 * until that has succeeded the page shows the first-load view instead of the grid. Adding goes
 * through the storage permission, the file picker and an upload by the host, and only a successful
 * upload extends the list. Adding and removing change the list in memory alone: the customer's set
 * is sent by save, and a successful save then closes the page.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { showImageGallery } from '../../customWidget/ImagePreview';
import { MyCachedNetworkImage } from '../../customWidget/MyCachedNetworkImage';
import type { FundFileEditPageProps } from '../../routes/pageProps';
import { ChannelUtil } from '../../tools/ChannelUtil';
import { FilePicker } from '../../tools/FilePicker';
import { GlobeConst } from '../../tools/GlobeConst';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { dismissLoading, showLoading, showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { getAttachments, saveAttachments } from './fundManagementRequests';
import { BookButton } from './View/BookForm';
import './FundManagement.css';

export const MAX_ATTACHMENTS = 5;
export const ATTACHMENT_FOLDER = '/data/upload/fund_pic/';

/** The grid's cells: the first images, and the add cell while fewer than five are kept. */
export function gridCells(images: string[]): { images: string[]; addCell: boolean } {
  // With 4 images the grid has four cells and the add cell; with 5 the add cell goes. Of 7 stored
  // images the first five are drawn, while the state still holds all seven and sends them on save.
  return { images: images.slice(0, MAX_ATTACHMENTS), addCell: images.length < MAX_ATTACHMENTS };
}

// Up to five images kept for one customer: viewed full screen, removed, added from the gallery
// (each uploaded at once by the host) and saved as one set.
export class FundFileEditPageState extends PageState<FundFileEditPageProps> {
  images: string[] = [];
  readonly saving = new TapGuard<'save'>();
  // Saving sends the whole set: the grid and 保存 show only once the kept images came.
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.getFundCertList();
  }

  /** The first load, and the error view's retry; no toast. */
  getFundCertList(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getAttachments(this.args.classId, this.args.userId),
      ({ path }) => {
        // The paths come as one comma-separated string: "a.jpg,b.jpg" gives two images. The check
        // is needed because splitting an empty string gives one empty entry, which would show as
        // an attachment.
        if (!StringUtils.isStrEmpty(path)) this.images = (path ?? '').split(',');
      },
      // A customer without a "path" has no attachments yet.
      { shows: WHOLE_ANSWER, quiet: true },
    );
  }

  /**
   * Filters by position, not by value, so when the same picture is kept twice only the tapped one
   * goes.
   */
  remove(index: number): void {
    this.setState(() => {
      this.images = this.images.filter((_, i) => i !== index);
    });
  }

  /**
   * The gallery gets the full list, not the grid's slice. The slice starts at the first image, so
   * a cell's index is valid in both.
   */
  view(index: number): void {
    showImageGallery(
      this.context,
      this.images.map((image) => GlobeConst.getFormatPicUrl(image)),
      index,
    );
  }

  async addImage(): Promise<void> {
    if (await PermissionUtils.requestPermission_Storage(this.context)) await this.choosePhotos();
  }

  async choosePhotos(): Promise<void> {
    const [picked] = await FilePicker.pickFiles({ accept: 'image/*' });
    // An empty pick leaves picked undefined, and the method ends without a message.
    if (StringUtils.isStrEmpty(picked)) return;
    let stored: unknown;
    try {
      stored = await ChannelUtil.communicateFunction('Vela_Module_MethodChannel_uploadSingleImage', {
        filePath: picked,
        cosPath: ATTACHMENT_FOLDER,
      });
    } catch (error) {
      // A failed call is only logged; the toast further down is for a call that returned without a
      // usable path.
      console.debug('上传附件出错', error instanceof Error ? error.message : '');
      return;
    } finally {
      // Runs on success and on failure, even with the return in the catch, so the picked file's
      // local path is released once the upload attempt is over.
      FilePicker.releaseLocalPath(picked);
    }
    if (typeof stored !== 'string' || StringUtils.isStrEmpty(stored)) {
      showToast('上传图片出错，请重试');
      return;
    }
    this.setState(() => {
      // An added image is kept already formatted, a loaded one as the server sent it; both go
      // through getFormatPicUrl when drawn. The new array goes last, so existing indexes stay the
      // same.
      this.images = [...this.images, GlobeConst.getFormatPicUrl(stored)];
    });
  }

  save(): Promise<void> {
    return this.saving.run('save', () => this.fundCertUpload());
  }

  private async fundCertUpload(): Promise<void> {
    showLoading();
    const r = await saveAttachments(this.args.classId, this.args.userId, this.images);
    // Comes before the result is looked at, so the loading sign is gone when either toast appears.
    // After a refused save the page stays open with its images, ready for another try.
    dismissLoading();
    if (!r.ok) return showToast(r.error.returnmsg);
    this.setState();
    showToast(r.value.returnmsg ?? '');
    // The page leaves 150 ms after the success toast is raised. The timer's clean-up is registered
    // with own, so it can be cancelled if the state ends first.
    const timer = setTimeout(() => Navigator.of(this.context).removeRoute(this.context.route), 150);
    this.own(() => clearTimeout(timer));
  }
}

export function FundFileEditPage(props: FundFileEditPageProps) {
  const s = usePageState(FundFileEditPageState, props, 'FundFileEditPage');
  return (
    <div className="page fm-page">
      {CustomWidget.getCommonAppBar(s.context, '附件管理')}
      {s.firstLoad.done ? (
        <AttachmentGrid s={s} />
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.getFundCertList()} />
      )}
    </div>
  );
}

/**
 * Keys are positions and each handler passes its index, so view and remove act on the place in
 * s.images, not on a particular path.
 */
function AttachmentGrid({ s }: { s: FundFileEditPageState }) {
  const { images, addCell } = gridCells(s.images);
  return (
    <div className="fm-scroll">
      <ul className="fm-file-grid">
        {images.map((image, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be kept twice
          <li key={index} className="fm-file-cell">
            <button
              type="button"
              className="fm-file-view"
              onClick={() => s.view(index)}
              aria-label={`查看附件${index + 1}`}
            >
              <MyCachedNetworkImage
                imageUrl={GlobeConst.getFormatPicUrl(image)}
                width="100%"
                height="100%"
                fit="contain"
                placeholder={<span className="fm-file-placeholder" />}
              />
            </button>
            <button
              type="button"
              className="fm-file-delete"
              onClick={() => s.remove(index)}
              aria-label={`删除附件${index + 1}`}
            >
              <img src="images/deleteIcon.png" alt="" />
            </button>
          </li>
        ))}
        {addCell && (
          <li className="fm-file-cell">
            <button
              type="button"
              className="fm-file-view"
              onClick={() => void s.addImage()}
              aria-label="添加附件"
            >
              <img className="fm-file-add" src="images/fundManage/fund_file_upload.png" alt="" />
            </button>
          </li>
        )}
      </ul>
      <BookButton text="保存" onPress={() => void s.save()} />
    </div>
  );
}
