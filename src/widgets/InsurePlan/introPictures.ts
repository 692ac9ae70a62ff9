import type { PlannerPicturesModel } from '../../models2/insurePlan/PlannerPicturesModel';
import type { NoProps } from '../../routes/pageProps';
import type { HttpResult } from '../../tools/HttpUtil';
import { PageState } from '../../tools/page/PageState';
import { showToast } from '../../tools/Toast';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { getPlannerPictures } from './insurePlanRequests';

/** A planner's introduction: its pictures, loaded once; a failure says why and offers a retry. */
export abstract class IntroPageState extends PageState<NoProps> {
  readonly pictures: string[] = [];
  readonly firstLoad = new FirstLoad();
  /** The planner's "type" for the picture list: "1" pension, "2" education. */
  protected abstract readonly pictureType: string;

  override initState(): void {
    void this.requestData();
  }

  async requestData(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => getPlannerPictures(this.pictureType),
      (pictures) => this.keep(pictures),
      // The page is made of the pictures.
      { shows: (pictures) => pictures.data !== undefined },
    );
  }

  protected keep(pictures: PlannerPicturesModel): void {
    this.pictures.push(...(pictures.data ?? []));
  }
}

/**
 * A calculation, unless an input is `missing` (then its toast and nothing sent); the answer, or
 * nothing after the failure's toast. Every tap asks again: each answer opens its own result page.
 */
export async function calculation<T>(
  state: PageState<unknown>,
  missing: string,
  request: () => Promise<HttpResult<T>>,
): Promise<T | undefined> {
  if (missing) {
    showToast(missing);
    return undefined;
  }
  const result = await request();
  if (!state.mounted) return undefined;
  if (!result.ok) {
    showToast(result.error.returnmsg);
    return undefined;
  }
  return result.value;
}
