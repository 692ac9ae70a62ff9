import type { CertPictureModel } from '../../models2/cert/CertPictureModel';
import { dismissLoading, showLoading, showToast } from '../../tools/Toast';
import { type CertTarget, getCertPicture } from './certRequests';

export const POLL_INTERVAL_MS = 3000;
// Two minutes of polls; the picture service may be slow, but never keeps the member waiting forever.
export const MAX_POLLS = 40;
export const STILL_MAKING = '证书制作中，请稍后查看';

/** The picture state of a poll answer: 1 made, 2 ready, 0 for anything else. */
export function picState(answer: CertPictureModel): number {
  if (answer.pic_state === '1') return 1;
  if (answer.pic_state === '2') return 2;
  return 0;
}

// Polls the certificate picture after a creation or a payment: the loading indicator stays up while
// the picture is being made, a poll every 3 s, at most 40. Each page has one chain: a new start
// replaces the running one, and `stop` (the page's end) drops it.
export class CertPicturePoller {
  private chain = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private running = false;

  /**
   * @param isFinal which picture states end the chain, as the page's own rules say
   * @param onFinal what the page does with the state that ended it
   */
  constructor(
    private readonly isFinal: (state: number) => boolean,
    private readonly onFinal: (state: number) => void,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(target: CertTarget): void {
    this.drop();
    const chain = this.chain;
    this.running = true;
    showLoading();
    void this.poll(chain, target, 1);
  }

  stop(): void {
    if (this.running) dismissLoading();
    this.drop();
  }

  private drop(): void {
    this.chain++;
    this.running = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async poll(chain: number, target: CertTarget, count: number): Promise<void> {
    const result = await getCertPicture(target);
    if (chain !== this.chain) return;
    if (!result.ok) {
      this.end();
      showToast(result.error.returnmsg);
      return;
    }
    const state = picState(result.value);
    if (this.isFinal(state)) {
      this.end();
      this.onFinal(state);
      return;
    }
    if (count >= MAX_POLLS) {
      this.end();
      showToast(STILL_MAKING);
      return;
    }
    this.timer = setTimeout(() => void this.poll(chain, target, count + 1), POLL_INTERVAL_MS);
  }

  private end(): void {
    this.running = false;
    dismissLoading();
  }
}
