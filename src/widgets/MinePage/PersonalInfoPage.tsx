/*
 * Lets a user change an avatar and a name and saves each separately. The profile comes from the
 * page's arguments if they hold a usable record, otherwise from a request whose loading and error
 * views stand in for the form. Both ways end in the mem field, which the rows draw from and typing
 * changes. A picked picture is uploaded through the host first, and the address it returns is then
 * saved to the member's record. Saving the name closes the page after a short delay.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { useEndEditingOnKeyboardHide } from '../../customWidget/KeyboardVisibility';
import { Pressable } from '../../customWidget/Pressable';
import { CommonBottomSheetDialog } from '../../dialog/CommonBottomSheetDialog';
import { Mem } from '../../models2/mine/UserInfoModel';
import type { PersonalInfoPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { ChannelUtil } from '../../tools/ChannelUtil';
import { FilePicker } from '../../tools/FilePicker';
import { cssColor } from '../../tools/HexColor';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { dismissLoading, showLoading, showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { getUserInfo, saveMember, saveUserHead } from './mineRequests';
import { MemberAvatar } from './View/MemberAvatar';
import './View/MineViews.css';
import './PersonalInfoPage.css';

const UPLOAD_FAILED = '上传图片出错，请重试';
/**
 * Leaves the result message on screen for a second and a half before the page goes.
 */
export const CLOSE_AFTER_SAVE_MS = 1500;

/** A record the page may edit and save: a member's, with its id; a map without one holds no profile. */
function editable(mem: Mem | undefined): mem is Mem {
  // A missing record yields undefined here and is refused like an empty id. As a type guard it
  // also lets callers use the value as a Mem without a further check.
  return !StringUtils.isStrEmpty(mem?.memid);
}

export class PersonalInfoPageState extends PageState<PersonalInfoPageProps> {
  /**
   * Undefined until a usable record is there, and the page shows the rows or the loading view
   * accordingly.
   */
  mem?: Mem;
  /** Only where the page loads the profile itself. */
  readonly firstLoad = new FirstLoad();
  /**
   * Avatar and save run under separate keys of one guard.
   */
  private readonly taps = new TapGuard<'avatar' | 'save'>();

  override initState(): void {
    // A map that was passed but lacks a member id is treated like no map at all, and the profile
    // is requested.
    const map = this.args.memberInfo;
    const given = map ? Mem.fromJson(map) : undefined;
    if (editable(given)) this.setState(() => (this.mem = given));
    else void this.requestUserInfo();
  }

  // Quiet: the error view alone says it. An answer without the member's record fails too, so that
  // empty fields are never offered for saving over the profile.
  requestUserInfo(): Promise<boolean> {
    // The third argument stores the record, while shows decides whether the answer counts as a
    // profile at all.
    return this.firstLoad.run(this, getUserInfo, (profile) => (this.mem = profile.mem), {
      shows: (profile) => editable(profile.mem),
      quiet: true,
    });
  }

  nameChanged(text: string): void {
    if (!this.mem) return;
    // The check is repeated because TypeScript does not carry the narrowing of this.mem into a
    // callback. The name is changed in place, so a failed save leaves the typed text standing.
    this.setState(() => {
      if (this.mem) this.mem.memname = text;
    });
  }

  chooseAvatar(): void {
    AppManage._sharedInstance().endEditing(this.context);
    // The index handed to onSelect follows the order of items: 0 is the album, 1 the camera.
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonBottomSheetDialog
          items={['相册', '拍照']}
          onSelect={(index) => void this.pickWithPermission(index)}
        />,
        { name: 'CommonBottomSheetDialog', barrierDismissible: true },
      ),
    );
  }

  async pickWithPermission(index: number): Promise<void> {
    // Each source needs its own permission. The request lies outside the guard, which covers the
    // picking, the upload and the save that follow.
    const granted =
      index === 0
        ? await PermissionUtils.requestPermission_Storage(this.context)
        : await PermissionUtils.requestPermission_Camera(this.context);
    if (granted) await this.taps.run('avatar', () => this.chooseImageWithIndex(index));
  }

  /** 0 picks from the album, any other index takes a photo; then the host uploads it. */
  async chooseImageWithIndex(index: number): Promise<void> {
    // Only the first file is used. Setting capture asks for the camera facing the user, while
    // undefined leaves an ordinary file choice.
    const [path] = await FilePicker.pickFiles({
      accept: 'image/*',
      capture: index !== 0 ? 'user' : undefined,
    });
    // Nothing picked is a cancellation, not an error, so no message appears.
    if (!path) return;
    // Stays null if the upload throws, which leads to the same failure message as an answer
    // without an address.
    let stored: string[] | null = null;
    try {
      stored = await ChannelUtil.communicateFunction2([path]);
    } catch (error) {
      console.debug('头像上传失败', error instanceof Error ? error.message : '');
    } finally {
      // The local path is released after success and failure alike, but not before the host has
      // answered, since the upload reads from it.
      FilePicker.releaseLocalPath(path);
    }
    // Covers null, an empty list, a non-string and an empty string in one test. With any of these
    // the server is not asked to save.
    const address = stored?.[0];
    if (typeof address !== 'string' || address === '') {
      showToast(UPLOAD_FAILED);
      AppManage._sharedInstance().endEditing(this.context);
      return;
    }
    await this.requestToUpdateHeadImage(address);
  }

  async requestToUpdateHeadImage(path: string): Promise<void> {
    showLoading();
    const result = await saveUserHead(path);
    // Comes before the result is examined, so a refused save takes the loading sign down too.
    dismissLoading();
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    // The picture on the page changes after the server has accepted it; on a refusal the old one
    // stays. Here path is the address from the host, not the local file.
    this.setState(() => {
      if (this.mem) this.mem.photo_path = path;
    });
    showToast(result.value.returnmsg ?? '');
  }

  saveUserInfo(): Promise<void> {
    return this.taps.run('save', async () => {
      const mem = this.mem;
      if (!mem) return;
      AppManage._sharedInstance().endEditing(this.context);
      showLoading();
      // Just the name is sent, as an empty string when the record has none.
      const result = await saveMember(mem.memname ?? '');
      dismissLoading();
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      showToast(result.value.returnmsg ?? '');
      const timer = setTimeout(
        () => Navigator.of(this.context).removeRoute(this.context.route),
        CLOSE_AFTER_SAVE_MS,
      );
      // If the user leaves within the delay, the timer is cleared and does not try to remove a
      // route that has already gone.
      this.own(() => clearTimeout(timer));
    });
  }
}

/**
 * mem is passed beside s because the caller has already checked it, so the rows need no undefined
 * case.
 */
function Rows({ s, mem }: { s: PersonalInfoPageState; mem: Mem }) {
  return (
    <div className="personal-info-rows">
      <Pressable
        className="personal-info-row personal-info-avatar-row"
        label="头像，点击更换"
        onPress={() => s.chooseAvatar()}
      >
        <span>头像</span>
        <MemberAvatar path={mem.photo_path} size={50} />
      </Pressable>
      <label className="personal-info-row personal-info-name-row">
        <span>姓名</span>
        <input
          type="text"
          value={mem.memname ?? ''}
          placeholder="请输入姓名"
          maxLength={100}
          enterKeyHint="done"
          onChange={(event) => s.nameChanged(event.target.value)}
          onKeyDown={(event) => {
            // Enter finishes the typing but does not save; that takes the button.
            if (event.key === 'Enter') AppManage._sharedInstance().endEditing(s.context);
          }}
        />
      </label>
      <button
        type="button"
        className="personal-info-save"
        style={{ background: cssColor(AppColor.mainFillColor) }}
        onClick={() => void s.saveUserInfo()}
      >
        保存
      </button>
    </div>
  );
}

/** "个人信息": the avatar and the name of the signed-in user. */
export function PersonalInfoPage(props: PersonalInfoPageProps) {
  const s = usePageState(PersonalInfoPageState, props, 'PersonalInfoPage');
  useEndEditingOnKeyboardHide(s.context);
  return (
    <div className="mine-sub-page personal-info-page" onPointerDown={endEditingOnTapOutside(s.context)}>
      {CustomWidget.getCommonAppBar(s.context, '个人信息')}
      {s.mem ? (
        <Rows s={s} mem={s.mem} />
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestUserInfo()} />
      )}
    </div>
  );
}
