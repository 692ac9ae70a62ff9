import { lazy } from 'react';
import { FundCombinedModelList } from '../models/fund_combined_model_entity';
import { isJsonMap } from '../tools/JsonMap';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { RouteSpec } from '../tools/page/Navigator';
import { pageTable } from '../tools/page/openPage';

function textArg(args: unknown, key: string): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
}

// Pages that exist only for people and browser tests trying out parts whose product pages come
// later. They are no part of the product's route table; deployment builds leave them out.
export function testRoute(name: string, args: unknown): RouteSpec | undefined {
  if (name === 'PlayerDemoPage') {
    const PlayerDemoPage = lazy(() => import('./PlayerDemoPage'));
    const source = textArg(args, 'source');
    return CustomPageRouter.router(
      <PlayerDemoPage source={typeof source === 'string' ? source : 'mp4'} />,
      name,
    );
  }
  // The development host's stand-in for its own series page, which a programme's task opens.
  if (name === 'CourseSeriesDetails') {
    const seriesId = textArg(args, 'series_id');
    return pageTable().route(name, { seriesId: typeof seriesId === 'string' ? seriesId : '', classId: '0' });
  }
  // The development host's stand-in for its own course pages, which a course row opens.
  if (name === 'CourseDetails') {
    const courseId = textArg(args, 'course_id');
    return pageTable().route(name, { courseId: typeof courseId === 'string' ? courseId : '', classId: '0' });
  }
  // The development host's stand-in for the combination builder, which opens the analysis of the
  // combination it has just saved.
  if (name === 'FundAnalysisPage') {
    const text = (key: string) => {
      const value = textArg(args, key);
      return typeof value === 'string' ? value : '';
    };
    const list = textArg(args, 'list');
    const funds = (Array.isArray(list) ? list : [])
      .filter(isJsonMap)
      .map((row) => new FundCombinedModelList().fromJson(row));
    return pageTable().route(name, { riskType: text('fund_cif_type'), uuid: text('uuid'), funds });
  }
  // The development host's stand-in for the customer book's home, which opens the managed funds.
  if (name === 'FundMineListPage') return pageTable().route(name, {});
  return undefined;
}
