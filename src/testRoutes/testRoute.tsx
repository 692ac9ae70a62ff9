import { lazy } from 'react';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { RouteSpec } from '../tools/page/Navigator';

// Pages that exist only for people and browser tests trying out parts whose product pages come
// later. They are no part of the product's route table; deployment builds leave them out.
export function testRoute(name: string, args: unknown): RouteSpec | undefined {
  if (name !== 'PlayerDemoPage') return undefined;
  const PlayerDemoPage = lazy(() => import('./PlayerDemoPage'));
  const source =
    typeof args === 'object' && args !== null ? (args as { source?: unknown }).source : undefined;
  return CustomPageRouter.router(
    <PlayerDemoPage source={typeof source === 'string' ? source : 'mp4'} />,
    name,
  );
}
