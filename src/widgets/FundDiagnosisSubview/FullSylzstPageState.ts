import type { FullSylzstPageProps } from '../../routes/pageProps';
import type { BuildContext } from '../../tools/page/BuildContext';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { ScreenControl } from '../../tools/ScreenControl';
import { YieldTrend } from './YieldTrend';
import { countedLabelWidth, periodCode } from './yieldTrendLogic';

let measure: CanvasRenderingContext2D | null | undefined;

/** A label's width as one line of size-13 text; counted where no canvas can measure it. */
export function laidOutLabelWidth(label: string): number {
  measure ??= document.createElement('canvas').getContext('2d');
  if (!measure) return countedLabelWidth(label);
  measure.font = `13px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  return measure.measureText(label).width;
}

// The page's width once turned (a browser that cannot turn shows it turned on its side), less the
// system insets at the sides.
function landscapeWidth(): number {
  const { width, height } = ScreenControl.size();
  const { left, right } = ScreenControl.insets();
  return Math.max(width, height) - left - right;
}

// The yield trend over the whole screen, turned to landscape while it is open. It keeps its own
// rows, so it asks for the shown period again, and gives the period last shown back on closing.
export class FullSylzstPageState extends PageState<FullSylzstPageProps> {
  trend!: YieldTrend;
  pageWidth = landscapeWidth();

  // The trend is there from the first build, on the detail page's period.
  override prepare(args: FullSylzstPageProps, context: BuildContext): void {
    super.prepare(args, context);
    this.trend = new YieldTrend(
      { fundCode: args.fundCode, userId: args.userId },
      { tooltipBorderless: false },
      () => this.setState(),
    );
    this.trend.typeCode = args.typeCode;
    this.trend.setPeriods(args.periods, laidOutLabelWidth);
  }

  override initState(): void {
    // However the page closes, it hands back the period it shows.
    this.own(Navigator.of(this.context).closesWith(this.context.route, () => this.trend.typeCode));
    ScreenControl.enterLandscape();
    ScreenControl.tellNativeIsFullScreen(true);
    const onResize = () => this.setState(() => (this.pageWidth = landscapeWidth()));
    window.addEventListener('resize', onResize);
    this.own(() => window.removeEventListener('resize', onResize));
    // The first build draws the shown period, which this page has yet to ask for.
    this.setState(() => this.trend.changeSylzstEcharItem());
  }

  override dispose(): void {
    ScreenControl.enterPortrait();
    ScreenControl.tellNativeIsFullScreen(false);
  }

  /** Whether the buttons fit the row less its margins: then they spread to both ends. */
  get barFits(): boolean {
    return this.trend.barWidth <= this.pageWidth - 24;
  }

  /** A period button's tap; the bar is not scrolled. */
  selectPeriod(index: number): void {
    const period = this.trend.periods[index];
    if (period && this.trend.switchTo(periodCode(period))) this.setState();
  }

  close(): void {
    this.context.navigator.removeRoute(this.context.route);
  }
}
