/*
 * Tests the folding text with its line count faked, since the label depends on a layout the test
 * sets itself. `show` replaces `measureLines`, renders and waits for the first count; the tests
 * then read the label button and the `--fold-lines` value that `clamp` returns. A count of 2 fits
 * the three lines allowed, a count of 6 does not.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACEFoldTextView } from './ACEFoldTextView';
import * as foldText from './foldText';

afterEach(() => vi.restoreAllMocks());

// The browser's layout stands in as the lines the whole text takes, counted after the first paint.
async function show(lineCount: number, props: Partial<Parameters<typeof ACEFoldTextView>[0]> = {}) {
  const measure = vi.spyOn(foldText, 'measureLines').mockReturnValue({ lineCount, lastLineWidth: 100 });
  const view = render(
    <ACEFoldTextView
      text="课程以上市公司真实财报为案例"
      maxLines={3}
      width={340}
      style={{ fontSize: 15 }}
      {...props}
    />,
  );
  // Counting waits for a paint, and until then no label is drawn. Without this wait the test for a
  // missing label would pass before anything was measured.
  await waitFor(() => expect(measure).toHaveBeenCalled());
  return { ...view, measure };
}

// The shown lines, as the body's line clamp.
const clamp = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.fold-text-body')?.style.getPropertyValue('--fold-lines');

describe('ACEFoldTextView', () => {
  it('shows a text that fits without a label, measured unclamped at its width', async () => {
    const { container, measure } = await show(2);
    expect(screen.queryByRole('button')).toBeNull();
    // The first argument of the first call is the hidden probe element, which holds the whole text
    // whatever the clamp.
    const probe = measure.mock.calls[0][0];
    expect([probe.textContent, probe.style.width]).toEqual(['课程以上市公司真实财报为案例', '340px']);
    expect(clamp(container)).toBe('3');
  });

  it('unfolds with "全部" and folds back with "收起"', async () => {
    const { container } = await show(6);
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    expect(clamp(container)).toBe('none');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(clamp(container)).toBe('3');
    expect(screen.getByRole('button', { name: '全部' }).getAttribute('aria-expanded')).toBe('false');
  });

  it('counts the lines again for a new text, and only then', async () => {
    const { measure, rerender } = await show(2);
    const view = (text: string) => (
      <ACEFoldTextView text={text} maxLines={3} width={340} style={{ fontSize: 15 }} />
    );
    // The style object is new here but serialises to the same key, so the effect must not run
    // again. The 50 ms of real time leave room for a wrongly scheduled count to show up.
    rerender(view('课程以上市公司真实财报为案例'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(measure).toHaveBeenCalledTimes(1);
    // Set before the new text is rendered: the label can appear just when the lines are counted
    // again.
    measure.mockReturnValue({ lineCount: 6, lastLineWidth: 100 });
    rerender(view('课程以上市公司真实财报为案例，逐项拆解三张报表之间的勾稽关系'));
    expect(await screen.findByRole('button', { name: '全部' })).toBeTruthy();
  });

  it('leads with the prefix in the theme colour, and counts it with the text', async () => {
    const { measure } = await show(2, { prefix: '操作建议：' });
    expect(measure.mock.calls[0][0].textContent).toBe('操作建议：课程以上市公司真实财报为案例');
    // The prefix stands in the document twice, in the body and in the probe; the body comes first.
    const [shown] = screen.getAllByText('操作建议：');
    expect(shown.style.color).not.toBe('');
  });
});
