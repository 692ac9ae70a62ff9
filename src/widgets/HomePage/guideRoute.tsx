import { lazy } from 'react';
import { DialogRouter2 } from '../../tools/page/DialogRouter';
import type { RouteSpec } from '../../tools/page/Navigator';

// Seen once per installation: kept out of the start-up bundle.
const GuidePage = lazy(() => import('./GuidePage').then((module) => ({ default: module.GuidePage })));

/** The guide over the tab host: a full-screen page that lets the tab host show through. */
export function guideRoute(): RouteSpec {
  return DialogRouter2(<GuidePage />, { name: 'GuidePage' });
}
