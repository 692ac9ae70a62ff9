/*
 * Checks the keyboard and screen-reader side of the seek bar, its range input, and the size of one
 * key step; change events go straight to that input, so dragging the drawn slider is not covered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SeekSlider, seekStep } from './SeekSlider';

describe('SeekSlider', () => {
  it('is one labelled slider for assistive technology, read out as its time, moved a key step at once', () => {
    const changed = vi.fn();
    const letGo = vi.fn();
    render(
      <SeekSlider
        label="播放进度"
        durationSeconds={20}
        valueText="00:05 / 00:20"
        value={0.25}
        onChange={changed}
        onAfterChange={letGo}
      />,
    );
    // `getByRole` throws on a second match, so this also proves the drawn slider stays hidden from
    // assistive technology.
    const slider = screen.getByRole('slider');
    expect(slider).toBe(screen.getByRole('slider', { name: '播放进度' }));
    expect(slider.getAttribute('aria-valuetext')).toBe('00:05 / 00:20');
    expect(slider.getAttribute('step')).toBe('0.25');
    fireEvent.change(slider, { target: { value: '0.5' } });
    expect(changed).toHaveBeenCalledWith(0.5);
    expect(letGo).toHaveBeenCalledWith(0.5);
  });

  it('reads out its share of the clip where no time is given', () => {
    render(<SeekSlider label="讲解进度" value={0.4} onChange={() => {}} onAfterChange={() => {}} />);
    expect(screen.getByRole('slider', { name: '讲解进度' }).getAttribute('aria-valuetext')).toBe('40%');
  });

  it.each([
    [200, 0.025],
    [4, 1],
    [0, 0.05],
  ])('seeks five seconds of %s s a key', (duration, step) => {
    // 5 / 200 is 0.025; 5 / 4 is 1.25, capped at 1; length 0 takes the fixed 0.05.
    expect(seekStep(duration)).toBe(step);
  });
});
