/*
 * Loads one programme's description and shows it as a text, an ordered list of steps and a closing
 * benefit line. The state class makes the request through FirstLoad and stores the answer, and
 * Body switches from the loading view to the content once it is there. The title bar sits outside
 * Body, so it is shown during loading and after a failure too.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { PracticeDescriptionModel } from '../../models2/cert/PracticeDescriptionModel';
import type { PracticeDescriptionPageProps } from '../../routes/pageProps';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { getProgrammeDescription } from './certRequests';
import './PracticeDescriptionPage.css';

export class PracticeDescriptionPageState extends PageState<PracticeDescriptionPageProps> {
  /**
   * Stays undefined until an answer passes the check in requestData; Body uses that to choose its
   * view.
   */
  description?: PracticeDescriptionModel;
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestData();
  }

  // A description without its flow steps cannot be shown.
  requestData(): Promise<boolean> {
    // The check asks only for lc to be present: an empty list passes and shows no steps.
    return this.firstLoad.run(
      this,
      () => getProgrammeDescription(this.args.typeId),
      (description) => (this.description = description),
      { shows: (description) => description.lc !== undefined },
    );
  }
}

/**
 * Every step but the last gets the joined class: of three steps, indexes 0 and 1 have it and index
 * 2 does not.
 */
function Steps({ steps }: { steps: string[] }) {
  return (
    <ol className="practice-steps">
      {steps.map((step, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps are in order and may repeat
          key={index}
          className={index < steps.length - 1 ? 'practice-step practice-step-joined' : 'practice-step'}
        >
          {step}
        </li>
      ))}
    </ol>
  );
}

function Body({ s }: { s: PracticeDescriptionPageState }) {
  const description = s.description;
  // Retry calls the same requestData as the first load, and a stored answer replaces this view.
  if (!description) return <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />;
  return (
    <div className="practice-description-body">
      <h2 className="practice-description-title">实践说明</h2>
      <div className="practice-description-card practice-description-text">{description.sm}</div>
      <h2 className="practice-description-title">实践流程如下</h2>
      <div className="practice-description-card">
        <Steps steps={description.lc ?? []} />
        <div className="practice-benefit">
          <img src="images/cert_gain_fuli.png" alt="" />
          <span>{description.fl}</span>
        </div>
      </div>
    </div>
  );
}

/** How an internship programme runs: its description, its steps and what it brings. */
export function PracticeDescriptionPage(props: PracticeDescriptionPageProps) {
  const s = usePageState(PracticeDescriptionPageState, props, 'PracticeDescriptionPage');
  return (
    <div className="practice-description-page">
      {CustomWidget.getCommonAppBar(s.context, '实践说明')}
      <Body s={s} />
    </div>
  );
}
