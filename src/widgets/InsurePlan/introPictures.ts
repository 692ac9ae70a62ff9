import type { NoProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';
import { PageState } from '../../tools/page/PageState';
import { showToast } from '../../tools/Toast';
import { FirstLoad } from '../LoadingDialog/FirstLoad';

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
    this.setState(() => this.firstLoad.begin());
    const result = await HttpUtil.post(GlobeConst.getSanjinPictureList, { type: this.pictureType });
    if (!this.mounted) return;
    if (!result.ok) showToast(result.error.returnmsg);
    this.setState(() => {
      if (!result.ok) return this.firstLoad.fail(result.error.returnmsg);
      this.keep(result.value);
      this.firstLoad.succeed();
    });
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
  url: string,
  params: Record<string, string | number>,
): Promise<JsonMap | undefined> {
  if (missing) {
    showToast(missing);
    return undefined;
  }
  const result = await HttpUtil.post(url, params);
  if (!state.mounted) return undefined;
  if (!result.ok) {
    showToast(result.error.returnmsg);
    return undefined;
  }
  return result.value;
}
