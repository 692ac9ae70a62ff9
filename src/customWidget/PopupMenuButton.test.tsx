/*
 * Opens the menu by key or click, then checks the two ways of closing it from inside: Escape and a
 * choice. Both must remove the menu and put focus back on the button, but only a choice reports a
 * value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PopupMenuButton } from './PopupMenuButton';

function menu() {
  const selected = vi.fn();
  render(
    <PopupMenuButton
      icon={<span>⋯</span>}
      label="更多操作"
      items={[
        { value: 'share', text: '分享' },
        { value: 'follow', text: '关注' },
      ]}
      onSelected={selected}
    />,
  );
  return { button: screen.getByRole('button', { name: '更多操作' }), selected };
}

describe('PopupMenuButton', () => {
  it('opens with focus on its first item', async () => {
    const user = userEvent.setup();
    const { button } = menu();
    button.focus();
    // Enter on the focused button acts as a click; once the menu is drawn, an effect moves focus
    // to its first item.
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: '分享' }));
  });

  it('closes on Escape with focus back on its button, and keeps that Escape from going back', async () => {
    const user = userEvent.setup();
    const { button, selected } = menu();
    await user.click(button);
    // Fired on an item, it bubbles up to the handler on the surrounding box. `fireEvent` returns
    // false when the default was prevented, which marks this Escape as used up.
    const press = fireEvent.keyDown(screen.getByRole('menuitem', { name: '分享' }), { key: 'Escape' });
    expect(press).toBe(false);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
    expect(selected).not.toHaveBeenCalled();
  });

  it('leaves Escape to the page while it is closed', () => {
    const { button } = menu();
    // True means that the default was not prevented.
    expect(fireEvent.keyDown(button, { key: 'Escape' })).toBe(true);
  });

  it('reports a choice once closed, with focus back on its button', async () => {
    const user = userEvent.setup();
    const { button, selected } = menu();
    await user.click(button);
    await user.click(screen.getByRole('menuitem', { name: '关注' }));
    expect(selected).toHaveBeenCalledWith('follow');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
  });
});
