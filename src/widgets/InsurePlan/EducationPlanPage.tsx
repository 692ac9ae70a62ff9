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

/** The education-fund planner's introduction: the server's pictures, the last one leading on. */
export class EducationPlanPageState extends PageState<NoProps> {
  readonly pictures: string[] = [];
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    this.setState(() => this.firstLoad.begin());
    const result = await HttpUtil.post(GlobeConst.getSanjinPictureList, { type: '2' });
    if (!this.mounted) return;
    if (!result.ok) showToast(result.error.returnmsg);
    this.setState(() => {
      if (!result.ok) return this.firstLoad.fail(result.error.returnmsg);
      this.pictures.push(...pictureList(result.value, 'data'));
      this.firstLoad.succeed();
    });
  }

  /** The last picture is the button: it opens the input page. */
  isButton(index: number): boolean {
    return index === this.pictures.length - 1;
  }

  openInput(): void {
    void openPage(this.context, 'EducationEditPlanPage', {});
  }
}

export function EducationPlanPage(props: NoProps) {
  const s = usePageState(EducationPlanPageState, props, 'EducationPlanPage');
  return (
    <div className="insure-page">
      {CustomWidget.getCommonAppBar(s.context, '教育金规划')}
      <div className="insure-scroll insure-pictures">
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />
        <IntroPictures
          pictures={s.pictures}
          buttonName={(index) => (s.isButton(index) ? '开始规划' : undefined)}
          onPress={() => s.openInput()}
        />
      </div>
    </div>
  );
}
