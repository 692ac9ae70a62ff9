/*
 * Builds the routes that open the single-course and course-series pages. Each function puts the
 * given props into the page element and wraps it with CustomPageRouter.router.
 */
import { lazy } from 'react';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { RouteSpec } from '../tools/page/Navigator';
import type { CourseDetailsArgs } from './CourseDetailsState';
import type { CourseSeriesDetailsArgs } from './CourseSeriesDetailsState';

// The course pages have no route name; their code loads when a page first opens one.
const CourseDetails = lazy(async () => ({ default: (await import('./CourseDetails')).CourseDetails }));
/**
 * lazy wants a module with a default export, so the named one is wrapped as default.
 */
const CourseSeriesDetails = lazy(async () => ({
  default: (await import('./CourseSeriesDetails')).CourseSeriesDetails,
}));

export function courseSeriesRoute(props: CourseSeriesDetailsArgs): RouteSpec {
  return CustomPageRouter.router(<CourseSeriesDetails {...props} />, 'CourseSeriesDetails');
}

export function courseDetailsRoute(props: CourseDetailsArgs): RouteSpec {
  return CustomPageRouter.router(<CourseDetails {...props} />, 'CourseDetails');
}
