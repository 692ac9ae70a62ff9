/*
 * Shows the planner's introduction pictures and opens the input page when the last one is pressed.
 * The picture list, first-load state and data request come from IntroPageState; the subclass adds
 * the picture type, the button rule and the navigation. A picture becomes pressable only when
 * buttonName returns a name for its index.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { NoProps } from '../../routes/pageProps';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { IntroPageState } from './introPictures';
import { IntroPictures } from './WidePicture';
import './InsurePlan.css';

/** The education-fund planner's introduction: the server's pictures, the last one leading on. */
export class EducationPlanPageState extends IntroPageState {
  protected readonly pictureType = '2';

  /** The last picture is the button: it opens the input page. */
  isButton(index: number): boolean {
    // Of three pictures, index 2 is the button. An empty list gives -1, which matches no picture.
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
