import './ScreenBrightness.css';

// At the lowest level the screen is dimmed, never black.
const DARKEST = 0.75;

let level: number | undefined;
let layer: HTMLDivElement | undefined;

// A page cannot set the screen's brightness: a dark layer over the whole module stands in for it.
// Until a player sets it, the system's own brightness counts as full.
export const ScreenBrightness = {
  current(): number {
    return level ?? 1;
  },

  set(brightness: number): void {
    level = Math.min(1, Math.max(0, brightness));
    if (!layer) {
      layer = document.createElement('div');
      layer.className = 'brightness-overlay';
      document.body.appendChild(layer);
    }
    layer.style.opacity = String((1 - level) * DARKEST);
  },

  reset(): void {
    level = undefined;
    layer?.remove();
    layer = undefined;
  },
};
