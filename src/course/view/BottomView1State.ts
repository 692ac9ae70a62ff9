import type { CourseSeriesDetailsModel } from '../../models2/CourseSeriesDetailsModel';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../../tools/ChannelUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import type { JsonMap } from '../../tools/JsonMap';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { isOperatorAddress } from '../../tools/web/operatorAddress';
import { WebFrameController, type WebFrameEvents } from '../../tools/web/WebFrameController';
import { jsonObject, textOf } from '../../tools/web/webMessage';

export interface BottomView1Args {
  model: CourseSeriesDetailsModel;
  classId: string;
  onClosePage: () => void;
}

const MEASURE_DELAY_MS = 300;
const REVEAL_DELAY_MS = 500;

// What the detail page may ask of the view, by channel.
const CHANNELS: Record<string, (view: BottomView1State, map: JsonMap | undefined) => void> = {
  setPageHeight: (view) => view.setState(),
  closePage: (view) => view.args.onClosePage(),
  go_back: (view) => view.args.onClosePage(),
  goback: (view) => view.args.onClosePage(),
  toIndex: (view) => view.args.onClosePage(),
  showVideo: (_view, map) => {
    if (!map) return;
    const src = textOf(map, 'src');
    AppManage._sharedInstance().nativeGlobalJump({
      a_params_map: {
        classpath: 'com.corvanta.pelmo_vela_project.activity.activity.SuperPlayerDialogActivity',
        play_url: src,
      },
      i_params_map: { classpath: 'QVXMidPlayerViewController', playerUrl: src },
    });
  },
  goLogin: () => void AppManage._sharedInstance().ShowLoginPage(),
  tohelp: (_view, map) => {
    if (map) ChannelUtil.fire(`${HOST_METHOD_PREFIX}wechatMiniProgram`, { userName: textOf(map, 'wxId') });
  },
  makePhoneCall: (_view, map) => {
    if (map) ChannelUtil.fire(`${HOST_METHOD_PREFIX}phoneCall`, textOf(map, 'phone'));
  },
  pageShare: (view, map) => {
    if (!map) return;
    void AppManage._sharedInstance().showShareDialog(view.context, {
      share_brief: textOf(map, 'share_brief'),
      share_title: textOf(map, 'share_title'),
      share_url: GlobeConst.getFormatPelmoUrl(textOf(map, 'share_url')),
    });
  },
};

const CHANNEL_NAMES: ReadonlySet<string> = new Set(Object.keys(CHANNELS));

// The "介绍" tab's state: the series' detail page in a frame that shows only what fits, a white
// cover until its custom style is gone, and the overflow flag once the page is found taller.
export class BottomView1State extends PageState<BottomView1Args> implements WebFrameEvents {
  webController?: WebFrameController;
  webBoxHeight = 200;
  overflow = false;
  whiteCover = true;

  get intro() {
    return this.args.model.introMap;
  }

  // The detail page's address on the main base.
  get detailAddress(): string {
    return GlobeConst.getFormatPelmoUrl(this.intro?.course_brief ?? '');
  }

  override initState(): void {
    this.setState(() => {
      this.webController = new WebFrameController(this, {
        channels: CHANNEL_NAMES,
        isAllowedOrigin: (origin) => isOperatorAddress(`${origin}/`),
      });
    });
  }

  setWebBoxHeight(height: number): void {
    console.debug('constraints.maxHeight = ', height);
    if (height !== this.webBoxHeight) this.setState(() => (this.webBoxHeight = height));
  }

  // The console gets the channel's name only: messages carry play and share addresses.
  onChannel(channel: string, message: string): void {
    console.debug('JavaScriptChannel', channel);
    CHANNELS[channel]?.(this, jsonObject(message));
  }

  onPageFinished(): void {
    this.setState(() => (this.whiteCover = true));
    this.changeWebInterfaceStyle();
    this.later(MEASURE_DELAY_MS, () => {
      this.webController?.measureBodyHeight();
      this.changeWebInterfaceStyle();
    });
  }

  onBodyHeight(height: number): void {
    console.debug('webHeight = ', height);
    if (height > this.webBoxHeight && !this.overflow) this.setState(() => (this.overflow = true));
  }

  onHistoryChanged(): void {}

  onBackStepCompleted(): void {}

  onProgress(): void {}

  // The page shows half a second after its custom style has been removed.
  changeWebInterfaceStyle(): void {
    if (this.whiteCover) this.later(REVEAL_DELAY_MS, () => this.setState(() => (this.whiteCover = false)));
    AppColor.changeWebInterfaceStyle(this.webController);
  }

  // The whole detail page in the general web page.
  openWholePage(): void {
    void openPage(this.context, 'MyWebView', { url: this.detailAddress, webTitle: '课程介绍' });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(run, ms);
    this.own(() => clearTimeout(timer));
  }
}
