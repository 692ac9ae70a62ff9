import { CustomWidget } from '../../customWidget/CustomWidget';
import type { NoProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { pictureList } from './introPictures';
import { IntroPictures } from './WidePicture';
import './InsurePlan.css';

/**
 * The pension planner's introduction: the server's pictures, the last two leading on (the input
 * page, then the explanation of the explanation pictures).
 */
export class YangLaoPlanPageState extends PageState<NoProps> {
  readonly pictures: string[] = [];
  /** Handed to the explanation page as it is, not copied. */
  readonly explanations: string[] = [];
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    this.setState(() => this.firstLoad.begin());
    const result = await HttpUtil.post(GlobeConst.getSanjinPictureList, { type: '1' });
    if (!this.mounted) return;
    if (!result.ok) showToast(result.error.returnmsg);
    this.setState(() => {
      if (!result.ok) return this.firstLoad.fail(result.error.returnmsg);
      this.pictures.push(...pictureList(result.value, 'data'));
      this.explanations.push(...pictureList(result.value, 'ylghsms'));
      this.firstLoad.succeed();
    });
  }

  /** The last two pictures are buttons: the input page, then the explanation. */
  buttonName(index: number): string | undefined {
    if (index < this.pictures.length - 2) return undefined;
    return this.pictures.length === index + 2 ? '开始测算' : '规划说明';
  }

  /** The second-to-last picture opens the input page, the last one the explanation. */
  openFrom(index: number): void {
    if (this.pictures.length === index + 2) void openPage(this.context, 'YangLaoEditPlanPage', {});
    else void openPage(this.context, 'YangLaoShuoMing', { pictures: this.explanations });
  }
}

export function YangLaoPlanPage(props: NoProps) {
  const s = usePageState(YangLaoPlanPageState, props, 'YangLaoPlanPage');
  return (
    <div className="insure-page">
      {CustomWidget.getCommonAppBar(s.context, '养老保险金')}
      <div className="insure-scroll insure-pictures">
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />
        <IntroPictures
          pictures={s.pictures}
          buttonName={(index) => s.buttonName(index)}
          onPress={(index) => s.openFrom(index)}
        />
      </div>
    </div>
  );
}
