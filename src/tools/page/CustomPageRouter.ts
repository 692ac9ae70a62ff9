import type { ReactNode } from 'react';
import type { RouteSpec } from './Navigator';

// The slide-in page route every module page is pushed with.
export const CustomPageRouter = {
  router(page: ReactNode, name?: string): RouteSpec {
    return { element: page, opaque: true, transition: 'slide', name };
  },
  // Pages the host opens as the bottom of the stack appear without motion.
  still(page: ReactNode, name?: string): RouteSpec {
    return { element: page, opaque: true, transition: 'none', name };
  },
};
