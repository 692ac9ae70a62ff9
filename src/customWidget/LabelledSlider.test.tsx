/*
 * Checks that the hidden range input and the drawn slider appear as one control, and that a key's
 * step follows the media length.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LabelledSlider, seekStep } from './LabelledSlider';

describe('LabelledSlider', () => {
  it('is one labelled slider for assistive technology, read out as its time, moved a key step at once', () => {
    const changed = vi.fn();
    const letGo = vi.fn();
    render(
      <LabelledSlider
        label="播放进度"
        min={0}
        max={1}
        step={0.001}
        keyStep={0.25}
        valueText="00:15 / 01:00"
        value={0.25}
        onChange={changed}
        onAfterChange={letGo}
      />,
    );
    // `getByRole` throws on two matches, so this also proves that the drawn slider is hidden from
    // the accessibility tree.
    const slider = screen.getByRole('slider');
    expect(slider).toBe(screen.getByRole('slider', { name: '播放进度' }));
    expect(slider.getAttribute('aria-valuetext')).toBe('00:15 / 01:00');
    expect(slider.getAttribute('step')).toBe('0.25');
    fireEvent.change(slider, { target: { value: '0.5' } });
    expect(changed).toHaveBeenCalledWith(0.5);
    expect(letGo).toHaveBeenCalledWith(0.5);
  });

  // 5 / 200 is 0.025; 5 / 4 would be 1.25 and is capped at 1; a length of 0 falls back to 0.05.
  it.each([
    [200, 0.025],
    [4, 1],
    [0, 0.05],
  ])('seeks five seconds of %s s a key', (duration, step) => {
    expect(seekStep(duration)).toBe(step);
  });
});
