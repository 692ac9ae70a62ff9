import { createContext, useContext } from 'react';

// Whether a part of the screen can be seen: not under a page that covers its own (from the moment
// that page starts sliding in), not in a tab other than the current one. A covered page and a hidden
// tab stay mounted under `visibility: hidden`, which an IntersectionObserver does not see, so what
// moves by itself (a carousel) asks here.
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
