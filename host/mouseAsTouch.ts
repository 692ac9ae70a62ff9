// A phone has no mouse: the module's pull-to-refresh and swipeable carousels answer touches only.
// In the phone frame a mouse drag is played to the module as the touch it stands for. A press that
// does not move stays a plain click, so taps and the browser tests' clicks are untouched.

const DRAG_FROM_PX = 5;

interface Drag {
  target: EventTarget;
  startX: number;
  startY: number;
  touching: boolean;
}

export function installMouseAsTouch(win: Window): () => void {
  const doc = win.document;
  const TouchCtor = (win as Window & { Touch?: typeof Touch }).Touch;
  const TouchEventCtor = (win as Window & { TouchEvent?: typeof TouchEvent }).TouchEvent;
  if (!TouchCtor || !TouchEventCtor) return () => {};
  let drag: Drag | undefined;
  let swallowClick = false;

  const send = (type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number) => {
    if (!drag) return;
    const touch = new TouchCtor({ identifier: 1, target: drag.target, clientX: x, clientY: y });
    const active = type === 'touchend' ? [] : [touch];
    drag.target.dispatchEvent(
      new TouchEventCtor(type, {
        bubbles: true,
        cancelable: true,
        composed: true,
        touches: active,
        targetTouches: active,
        changedTouches: [touch],
      }),
    );
  };

  const onDown = (event: MouseEvent) => {
    if (event.button !== 0 || !event.target) return;
    drag = { target: event.target, startX: event.clientX, startY: event.clientY, touching: false };
  };
  const onMove = (event: MouseEvent) => {
    if (!drag) return;
    if ((event.buttons & 1) === 0) {
      onUp(event);
      return;
    }
    if (!drag.touching) {
      const moved = Math.hypot(event.clientX - drag.startX, event.clientY - drag.startY);
      if (moved < DRAG_FROM_PX) return;
      drag.touching = true;
      send('touchstart', drag.startX, drag.startY);
    }
    // A drag selects no text, as a finger does not.
    win.getSelection()?.removeAllRanges();
    send('touchmove', event.clientX, event.clientY);
  };
  const onUp = (event: MouseEvent) => {
    if (drag?.touching) {
      send('touchend', event.clientX, event.clientY);
      // A finger lifted after a drag taps nothing.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
    }
    drag = undefined;
  };
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const listeners: [string, (event: MouseEvent) => void][] = [
    ['mousedown', onDown],
    ['mousemove', onMove],
    ['mouseup', onUp],
    ['click', onClick],
  ];
  for (const [type, listener] of listeners) doc.addEventListener(type, listener as EventListener, true);
  return () => {
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener as EventListener, true);
  };
}
