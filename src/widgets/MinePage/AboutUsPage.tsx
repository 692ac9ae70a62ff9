/*
 * Shows the app's icon and version and the operator's lines, the last of which opens the ICP
 * registry in a web page. The page state works the version out once, when it is created; the view
 * only reads it and hands the press on the ICP line back to the state.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { Pressable } from '../../customWidget/Pressable';
import { AppManage } from '../../tools/AppManage';
import { cssColor, getRandomColor } from '../../tools/HexColor';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { Settings } from '../../tools/Settings';
import './View/MineViews.css';
import './AboutUsPage.css';

export class AboutUsPageState extends PageState<Record<string, never>> {
  /** The host's "appVersion" when it sent one (even an empty one). */
  readonly versionText: string = (() => {
    // `in` tells a missing key from an empty value: without the key the text is '0.0.1', a null or
    // undefined value gives '', and a number such as 3 becomes '3'.
    const header = AppManage._sharedInstance().header;
    return 'appVersion' in header ? String(header.appVersion ?? '') : '0.0.1';
  })();

  openIcpRecord(): void {
    // `void` drops the promise: nothing on this page waits for the web page's result.
    void openPage(this.context, 'MyWebView', { url: Settings.icpRegistryUrl, webTitle: 'ICP备案' });
  }
}

/** "关于我们": the app's icon and version and the operator's lines. */
export function AboutUsPage() {
  const s = usePageState(AboutUsPageState, {}, 'AboutUsPage');
  return (
    <div className="mine-sub-page about-page">
      {CustomWidget.getCommonAppBar(s.context, '关于我们')}
      <div className="mine-sub-page-body about-body">
        <div className="about-icon" style={{ background: cssColor(getRandomColor()) }}>
          <img src="images/app_icon.png" alt="应用图标" />
        </div>
        <div className="about-line">版本号：{s.versionText}</div>
        <div className="about-line">{Settings.aboutCompanyName}</div>
        <div className="about-line">{Settings.aboutRightsNotice}</div>
        <Pressable className="about-line about-icp" onPress={() => s.openIcpRecord()}>
          ICP备案号：{Settings.icpNumber}&gt;
        </Pressable>
      </div>
    </div>
  );
}
