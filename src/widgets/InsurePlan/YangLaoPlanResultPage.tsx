/*
 * Shows the finished pension calculation: the amount and the talk text come as props from the
 * input page, and the card's open flag and the recalculate action come from the inherited state.
 */
import type { YangLaoPlanResultPageProps } from '../../routes/pageProps';
import { usePageState } from '../../tools/page/usePageState';
import { PlanResultState, PlanResultView } from './PlanResultView';
import { SpeechTextCard } from './SpeechTextCard';
import { PENSION_BORDER } from './speechColours';

/**
 * Adds nothing to its base but the props type. An empty desc is allowed; the talk card is then
 * absent.
 */
export class YangLaoPlanResultPageState extends PlanResultState<YangLaoPlanResultPageProps> {}

export function YangLaoPlanResultPage(props: YangLaoPlanResultPageProps) {
  const s = usePageState(YangLaoPlanResultPageState, props, 'YangLaoPlanResultPage');
  return (
    <PlanResultView
      context={s.context}
      title="养老保险金"
      picture="images/yang_lao_start_bg.png"
      theme="pension"
      lines={['您的养老金评估结果如下：', '养老费用所需']}
      money={props.money}
      onRecalculate={() => s.recalculate()}
      card={
        <SpeechTextCard
          boxes={[{ html: props.desc, titlePicture: 'images/yanglao_result_bottom.png' }]}
          open={s.cardOpen}
          onToggle={() => s.toggleCard()}
          border={PENSION_BORDER}
        />
      }
    />
  );
}
