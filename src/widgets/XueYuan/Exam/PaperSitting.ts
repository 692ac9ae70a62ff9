import { createElement } from 'react';
import { CommonTipsDialog } from '../../../dialog/CommonTipsDialog';
import type { PaperList } from '../../../models2/exam/ExamSystemModel';
import { AppManage } from '../../../tools/AppManage';
import type { HttpError, HttpResult } from '../../../tools/HttpUtil';
import { closeRoute, DialogRouter } from '../../../tools/page/DialogRouter';
import type { RouteSpec } from '../../../tools/page/Navigator';
import type { PageState } from '../../../tools/page/PageState';
import { TapGuard } from '../../../tools/page/TapGuard';
import { unansweredCount } from './examPaperLogic';
import type { ResultMap } from './examRequests';
import { ExamPageController } from './View/ExamQuestionPager';

/** The page that shows a paper question by question: its state and the questions it holds. */
export interface PaperPage {
  readonly state: PageState<unknown>;
  readonly questions: () => readonly PaperList[];
}

/** A paper's pager: the question on screen, moved by a swipe, the page buttons or the answer card. */
export class PaperPaging {
  currentIndex = 0;
  readonly pageController = new ExamPageController();

  constructor(protected readonly page: PaperPage) {}

  /** A swipe brought another question on screen. */
  onPageChanged(index: number): void {
    this.page.state.setState(() => {
      this.currentIndex = index;
    });
  }

  toPage(index: number): void {
    if (index < 0 || index >= this.page.questions().length) return;
    this.pageController.animateToPage(index);
    this.leaveQuestion();
    this.page.state.setState(() => {
      this.currentIndex = index;
    });
  }

  /** What the question on screen leaves behind when the pager moves on. */
  protected leaveQuestion(): void {}
}

/** A runner's page: whether it may still act (mounted, not left) once an answer comes. */
export interface SittingPage extends PaperPage {
  readonly alive: () => boolean;
}

/**
 * One sitting of a paper in a runner: its pager, and the hand-in. The member confirms a paper with
 * unanswered questions first; one hand-in runs at a time, and a paper that went in stays handed in
 * (the page leaves for its result), so the hand-in action, and with it the runner's timer, stops
 * for good.
 */
export class PaperSitting extends PaperPaging {
  confirming = false;
  private confirmRoute?: RouteSpec;
  private readonly taps = new TapGuard<'handIn'>();

  constructor(protected override readonly page: SittingPage) {
    super(page);
  }

  // An answer being typed ends with its question.
  protected override leaveQuestion(): void {
    this.endEditing();
  }

  private endEditing(): void {
    AppManage._sharedInstance().endEditing(this.page.state.context);
  }

  /** A hand-in is on its way, or one went in. */
  get submitting(): boolean {
    return this.taps.isBusy('handIn');
  }

  /**
   * The hand-in action: `handIn` at once when every question is answered (or `atOnce`), else after
   * the member confirms the dialog `question` makes of the unanswered count. Nothing while a hand-in
   * runs or a confirmation is open.
   */
  askToHandIn(question: (unanswered: number) => string, handIn: () => void, atOnce = false): void {
    if (!this.page.alive() || this.submitting || this.confirming) return;
    if (atOnce) {
      handIn();
      return;
    }
    this.endEditing();
    const unanswered = unansweredCount(this.page.questions());
    if (unanswered === 0) {
      handIn();
      return;
    }
    this.confirming = true;
    const dialog = createElement(CommonTipsDialog, { content: question(unanswered), onSure: handIn });
    const route = DialogRouter(dialog, { name: 'CommonTipsDialog' });
    this.confirmRoute = route;
    void this.page.state.context.navigator.push(route).then(() => {
      this.confirmRoute = undefined;
      if (!this.page.alive()) return;
      this.page.state.setState(() => {
        this.confirming = false;
      });
    });
  }

  /** Closes the confirmation, if it is open (the time ran out under it). */
  closeConfirmation(): void {
    if (this.confirmRoute) closeRoute(this.page.state.context.navigator, this.confirmRoute);
  }

  /**
   * Sends the paper through `send`, unless a hand-in runs or went in already; `sent` takes the
   * answer of one that went in. Resolves to the failure of one that did not, once the action is free
   * again; an answer that comes after the page has gone is dropped.
   */
  async handIn(
    send: () => Promise<HttpResult<ResultMap>>,
    sent: (answer: ResultMap) => void,
  ): Promise<HttpError | undefined> {
    let failure: HttpError | undefined;
    await this.taps.run('handIn', async () => {
      this.endEditing();
      const result = await send();
      if (!this.page.alive()) return;
      if (!result.ok) {
        failure = result.error;
        return;
      }
      this.taps.hold('handIn');
      sent(result.value);
    });
    return failure;
  }
}
