import { AppManage } from '../AppManage';
import { PageState } from './PageState';

// The page base for pages that need the host's life hooks: foreground, background, and `onPop`
// when the page above closes.
export abstract class KvState<Args = Record<string, never>> extends PageState<Args> {
  readonly kvHooks = true;
  statusBarFirst = '0';
  statusBarSecond = '1';

  override initState(): void {
    this.setKvStatusBarStyle(this.statusBarFirst, this.statusBarSecond);
  }

  enterForeground(): void {
    console.debug('进入前台');
  }

  enterBackground(): void {
    console.debug('进入后台');
  }

  onPop(): void {
    this.setKvStatusBarStyle(this.statusBarFirst, this.statusBarSecond);
  }

  // The web view draws under transparent bars with dark icons whatever the codes; they are kept
  // with the page and applied again when it is back on top.
  setKvStatusBarStyle(first: string, second: string): void {
    this.statusBarFirst = first;
    this.statusBarSecond = second;
    AppManage._sharedInstance().SystemTitleColor();
  }

  setKvStatusBarStyleDefault(): void {
    this.setKvStatusBarStyle('0', '1');
  }

  setKvStatusBarStyleAlwaysWhite(): void {
    this.setKvStatusBarStyle('1', '1');
  }

  setKvStatusBarStyleAlwaysBlack(): void {
    this.setKvStatusBarStyle('0', '0');
  }
}
