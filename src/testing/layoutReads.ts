// Counts every read that makes the browser lay the page out at once, from the call until the
// test's `afterEach` calls `restoreLayoutReads`.

const LAYOUT_GETTERS = [
  'offsetHeight',
  'offsetWidth',
  'clientHeight',
  'clientWidth',
  'scrollHeight',
  'scrollTop',
];
const LAYOUT_METHODS = ['getBoundingClientRect', 'getClientRects'];

/**
 * One undo per patched property, shared by the two exported functions: countLayoutReads fills the
 * list and restoreLayoutReads empties it.
 */
const restores: (() => void)[] = [];

// The prototype of an element that holds the property.
function owner(name: string): object {
  let prototype: object | null = Object.getPrototypeOf(document.createElement('div'));
  // The properties sit at different levels of the chain: for a div, offsetHeight is found on
  // HTMLElement.prototype and clientHeight one step further up, on Element.prototype. Patching the
  // holder makes the count cover other kinds of elements too.
  while (prototype && !Object.hasOwn(prototype, name)) prototype = Object.getPrototypeOf(prototype);
  if (!prototype) throw new Error(`no element has ${name}`);
  return prototype;
}

export function countLayoutReads(): { count: () => number } {
  let reads = 0;
  const counted = (read: (this: Element) => unknown) =>
    function (this: Element) {
      reads++;
      return read.call(this);
    };
  for (const name of LAYOUT_GETTERS) {
    const prototype = owner(name);
    const original = Object.getOwnPropertyDescriptor(prototype, name)!;
    // The spread keeps the rest of the descriptor: scrollTop stays writable through its own
    // setter, and the property stays configurable, which the later restore needs.
    Object.defineProperty(prototype, name, { ...original, get: counted(original.get!) });
    restores.push(() => Object.defineProperty(prototype, name, original));
  }
  for (const name of LAYOUT_METHODS) {
    const prototype = owner(name);
    const original = Object.getOwnPropertyDescriptor(prototype, name)!;
    Object.defineProperty(prototype, name, { ...original, value: counted(original.value) });
    restores.push(() => Object.defineProperty(prototype, name, original));
  }
  return { count: () => reads };
}

export function restoreLayoutReads(): void {
  for (const restore of restores.splice(0)) restore();
}
