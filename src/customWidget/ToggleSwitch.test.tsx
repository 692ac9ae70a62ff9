/*
 * Drives the switch as a user would, with Tab, Space, Enter and clicks, inside a small form row
 * that owns its state. Each toggle goes through `onChange` into that state and comes back as
 * `checked`, which the tests read from `aria-checked`. Focus is followed by counting Tab presses,
 * so the order of the row's elements matters.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ToggleSwitch } from './ToggleSwitch';

// A form row as the pages lay it out: a field before the switch, the switch named by its row.
function Row(props: { disabled?: boolean; drawn?: boolean }) {
  // The switch keeps no state of its own: were `checked` constant here, no toggle would show.
  const [on, setOn] = useState(false);
  return (
    <div>
      <input aria-label="亏损预警" />
      <span id="row-name">亏损预警开关</span>
      <ToggleSwitch labelledBy="row-name" checked={on} onChange={setOn} disabled={props.disabled}>
        {props.drawn ? <img src="images/img_no_select.png" alt="" /> : undefined}
      </ToggleSwitch>
      <button type="button">保存</button>
    </div>
  );
}

describe('ToggleSwitch', () => {
  it.each([
    ['the kit drawing', false],
    ["a page's own drawing", true],
  ])(
    'with %s is the Tab stop after the field, named by its row, and Space and Enter toggle it',
    async (_name, drawn) => {
      const user = userEvent.setup();
      render(<Row drawn={drawn} />);
      const toggle = screen.getByRole('switch', { name: '亏损预警开关' });
      await user.tab();
      // The first Tab reaches the text field, the second the switch.
      await user.tab();
      expect(document.activeElement).toBe(toggle);
      await user.keyboard(' ');
      expect(toggle.getAttribute('aria-checked')).toBe('true');
      await user.keyboard('{Enter}');
      expect(toggle.getAttribute('aria-checked')).toBe('false');
      expect(document.activeElement).toBe(toggle);
    },
  );

  it('toggles on a tap as before', async () => {
    const user = userEvent.setup();
    render(<Row />);
    await user.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('while disabled is passed over by Tab and ignores taps', async () => {
    const user = userEvent.setup();
    render(<Row disabled />);
    await user.tab();
    await user.tab();
    // A disabled button takes no focus, so the second Tab goes from the field straight to 保存.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '保存' }));
    await user.click(screen.getByRole('switch'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });
});
