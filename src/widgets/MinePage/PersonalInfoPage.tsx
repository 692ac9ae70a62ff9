import { CustomWidget } from '../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../customWidget/endEditingOnTapOutside';
import { useEndEditingOnKeyboardHide } from '../../customWidget/KeyboardVisibility';
import { Pressable } from '../../customWidget/Pressable';
import { CommonBottomSheetDialog } from '../../dialog/CommonBottomSheetDialog';
import { Mem, UserInfoModel } from '../../models2/mine/UserInfoModel';
import type { PersonalInfoPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { ChannelUtil } from '../../tools/ChannelUtil';
import { FilePicker } from '../../tools/FilePicker';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { HttpUtil } from '../../tools/HttpUtil';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { usePageState } from '../../tools/page/usePageState';
import { dismissLoading, showLoading, showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { MemberAvatar } from './View/MemberAvatar';
import './View/MineViews.css';
import './PersonalInfoPage.css';

const UPLOAD_FAILED = '上传图片出错，请重试';
export const CLOSE_AFTER_SAVE_MS = 1500;

/** The part of a stored address after its last "/", the whole address without one. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class PersonalInfoPageState extends PageState<PersonalInfoPageProps> {
  mem?: Mem;
  /** Only where the page loads the profile itself. */
  readonly firstLoad = new FirstLoad();
  private readonly taps = new TapGuard<'avatar' | 'save'>();

  override initState(): void {
    const map = this.args.memberInfo;
    if (!map || Object.keys(map).length === 0) void this.requestUserInfo();
    else this.setState(() => (this.mem = Mem.fromJson(map)));
  }

  async requestUserInfo(): Promise<void> {
    this.setState(() => this.firstLoad.begin());
    const result = await HttpUtil.post(GlobeConst.getUserInfo, { token: GlobeConst.getToken });
    if (!result.ok) {
      this.setState(() => this.firstLoad.fail(result.error.returnmsg));
      return;
    }
    this.setState(() => {
      this.mem = UserInfoModel.fromJson(result.value).mem;
      this.firstLoad.succeed();
    });
  }

  nameChanged(text: string): void {
    if (!this.mem) return;
    this.setState(() => {
      if (this.mem) this.mem.memname = text;
    });
  }

  chooseAvatar(): void {
    AppManage._sharedInstance().endEditing(this.context);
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
    const granted =
      index === 0
        ? await PermissionUtils.requestPermission_Storage(this.context)
        : await PermissionUtils.requestPermission_Camera(this.context);
    if (granted) await this.taps.run('avatar', () => this.chooseImageWithIndex(index));
  }

  /** 0 picks from the album, any other index takes a photo; then the host uploads it. */
  async chooseImageWithIndex(index: number): Promise<void> {
    const [path] = await FilePicker.pickFiles({
      accept: 'image/*',
      capture: index !== 0 ? 'user' : undefined,
    });
    if (!path) return;
    let stored: string[] | null = null;
    try {
      stored = await ChannelUtil.communicateFunction2([path]);
    } catch (error) {
      console.debug('头像上传失败', error instanceof Error ? error.message : '');
    } finally {
      FilePicker.releaseLocalPath(path);
    }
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
    const result = await HttpUtil.post(GlobeConst.saveUserHead, {
      filepath: path,
      fileName: fileNameOf(path),
      filesize: '100',
      token: GlobeConst.getToken,
    });
    dismissLoading();
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    this.setState(() => {
      if (this.mem) this.mem.photo_path = path;
    });
    showToast(String(result.value.returnmsg ?? ''));
  }

  saveUserInfo(): Promise<void> {
    return this.taps.run('save', async () => {
      AppManage._sharedInstance().endEditing(this.context);
      showLoading();
      const result = await HttpUtil.post(GlobeConst.savemember, { memname: this.mem?.memname ?? '' });
      dismissLoading();
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      showToast(String(result.value.returnmsg ?? ''));
      const timer = setTimeout(
        () => Navigator.of(this.context).removeRoute(this.context.route),
        CLOSE_AFTER_SAVE_MS,
      );
      this.own(() => clearTimeout(timer));
    });
  }
}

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
            if (event.key === 'Enter') AppManage._sharedInstance().endEditing(s.context);
          }}
        />
      </label>
      <button
        type="button"
        className="personal-info-save"
        style={{ background: cssColor(AppColor.whiteTextFill(AppColor.mainColor)) }}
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
