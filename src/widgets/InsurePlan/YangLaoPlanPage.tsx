import { CustomWidget } from '../../customWidget/CustomWidget';
import type { PlannerPicturesModel } from '../../models2/insurePlan/PlannerPicturesModel';
import type { NoProps } from '../../routes/pageProps';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { IntroPageState } from './introPictures';
import { IntroPictures } from './WidePicture';
import './InsurePlan.css';

/**
 * The pension planner's introduction: the server's pictures, the last two leading on (the input
 * page, then the explanation of the explanation pictures).
 */
export class YangLaoPlanPageState extends IntroPageState {
  protected readonly pictureType = '1';
  /** Handed to the explanation page as it is, not copied. */
  readonly explanations: string[] = [];

  // The explanation pictures may be missing (the request refuses them of another kind).
  protected override keep(pictures: PlannerPicturesModel): void {
    super.keep(pictures);
    this.explanations.push(...(pictures.ylghsms ?? []));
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
