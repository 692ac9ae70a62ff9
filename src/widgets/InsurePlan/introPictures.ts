import type { NoProps } from '../../routes/pageProps';
import type { HttpResult } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';
import { PageState } from '../../tools/page/PageState';
import { showToast } from '../../tools/Toast';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { getPlannerPictures } from './insurePlanRequests';

// The pictures of an answer's list, each element's text form in the answer's order; anything but a
// list adds nothing.
export function pictureList(answer: JsonMap, key: string): string[] {
  const value = answer[key];
  if (!Array.isArray(value)) return [];
  return value.map((element) => (typeof element === 'string' ? element : JSON.stringify(element)));
}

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
      (answer) => this.keep(answer),
      { shows: (answer) => this.shows(answer) },
    );
  }

  /** Whether the answer holds the pictures the page is made of. */
  protected shows(answer: JsonMap): boolean {
    return Array.isArray(answer.data);
  }

  protected keep(answer: JsonMap): void {
    this.pictures.push(...pictureList(answer, 'data'));
  }
}

/**
 * A calculation, unless an input is `missing` (then its toast and nothing sent); the answer, or
 * nothing after the failure's toast. Every tap asks again: each answer opens its own result page.
 */
export async function calculation(
  state: PageState<unknown>,
  missing: string,
  request: () => Promise<HttpResult<JsonMap>>,
): Promise<JsonMap | undefined> {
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
