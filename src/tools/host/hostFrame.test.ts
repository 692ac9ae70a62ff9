/*
 * Checks which windows count as the host: the top window itself, then windows faked with just the
 * two fields the check reads, `parent` and `frameElement`.
 */
import { describe, expect, it } from 'vitest';
import { runsInHost } from './hostFrame';

function framedIn(frameElement: Element | null): Window {
  // The empty parent is a different object from the window, which is what makes it a framed one.
  return { parent: {}, frameElement } as unknown as Window;
}

function frame(sandbox?: string): HTMLIFrameElement {
  const element = document.createElement('iframe');
  // An empty string still sets the attribute: its presence alone rules a frame out, whatever it
  // allows.
  if (sandbox !== undefined) element.setAttribute('sandbox', sandbox);
  return element;
}

describe('where the module starts', () => {
  it('starts as the top window, the host’s web view', () => {
    expect(runsInHost(window)).toBe(true);
  });

  it.each([
    ['in the development host’s phone frame', framedIn(frame()), true],
    ['in a frame of a page of another origin', framedIn(null), false],
    [
      'in a web frame that navigated itself onto the module’s origin',
      framedIn(frame('allow-scripts allow-same-origin')),
      false,
    ],
    ['in a sandboxed frame that allows nothing', framedIn(frame('')), false],
  ])('%s: %s', (_where, win, starts) => {
    expect(runsInHost(win)).toBe(starts);
  });
});
