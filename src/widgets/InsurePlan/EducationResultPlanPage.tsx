/*
 * Shows the calculated education fund with its two talk texts, all received as props, so this page
 * requests nothing itself. The card's open flag and the way back to the inputs come from
 * PlanResultState.
 */
import type { EducationResultPlanPageProps } from '../../routes/pageProps';
import { usePageState } from '../../tools/page/usePageState';
import { PlanResultState, PlanResultView } from './PlanResultView';
import { SpeechTextCard } from './SpeechTextCard';
import { EDUCATION_BORDER } from './speechColours';

/**
 * Adds no members: it gives usePageState a concrete class, since the base is abstract, and fixes
 * the props type.
 */
export class EducationResultPlanPageState extends PlanResultState<EducationResultPlanPageProps> {}

export function EducationResultPlanPage(props: EducationResultPlanPageProps) {
  const s = usePageState(EducationResultPlanPageState, props, 'EducationResultPlanPage');
  // An empty desc or yxdesc leaves its place blank; with both empty the card is not drawn.
  return (
    <PlanResultView
      context={s.context}
      title="教育金规划"
      picture="images/img_education_top.png"
      theme="education"
      lines={['您的教育规划金评估结果如下：', '教育费用所需']}
      money={props.money}
      onRecalculate={() => s.recalculate()}
      card={
        <>
          <SpeechTextCard
            boxes={[
              { html: props.desc, titlePicture: 'images/img_education_result_bottom.png' },
              { html: props.yxdesc, titlePicture: 'images/img_education_result_bottom2.png' },
            ]}
            open={s.cardOpen}
            onToggle={() => s.toggleCard()}
            border={EDUCATION_BORDER}
          />
          <div className="insure-gap-80" />
        </>
      }
    />
  );
}
