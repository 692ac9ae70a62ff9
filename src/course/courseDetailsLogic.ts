import type { CourseDetailsModel } from '../models2/course_details_model';

// Bought, made for the member, or subscribed.
export function canPlayCourse(model: CourseDetailsModel): boolean {
  return model.is_payed === '1' || model.custom === '1' || model.is_subscribe === '1';
}

// The course's type makes the page (web lesson, slides or player): an answer without it is no course.
export function holdsCourse(model: CourseDetailsModel): boolean {
  return model.course_type !== undefined;
}

export function isWebLesson(courseType: string | undefined): boolean {
  return courseType === '1' || courseType === '3';
}

// What the top of the single-course page shows.
export type CourseArea = 'none' | 'web' | 'slides' | 'player' | 'locked' | 'empty';

export function courseArea(model: CourseDetailsModel | undefined): CourseArea {
  if (!model) return 'none';
  const type = model.course_type;
  if (isWebLesson(type)) return 'web';
  if (!canPlayCourse(model)) return 'locked';
  if (type === '2') return 'slides';
  return type === '4' || type === '6' ? 'player' : 'empty';
}

// The back key of the media types goes to the viewer or player that shows, which leaves full
// screen or closes the page; everything else closes the page.
export function courseBackTarget(model: CourseDetailsModel | undefined): 'slides' | 'player' | 'close' {
  const area = courseArea(model);
  return area === 'slides' || area === 'player' ? area : 'close';
}

export type CourseBuyButton =
  | { text: '加入学习'; action: 'join'; look: 'theme' }
  | { text: '已购买'; action: 'buy'; look: 'grey' }
  | { text: '立即购买'; action: 'buy'; look: 'theme' };

export function courseBuyButton(model: CourseDetailsModel): CourseBuyButton {
  if (model.is_payed === '1' && model.is_mem === '0')
    return { text: '加入学习', action: 'join', look: 'theme' };
  if (model.is_payed === '1' || model.is_subscribe === '1') {
    return { text: '已购买', action: 'buy', look: 'grey' };
  }
  return { text: '立即购买', action: 'buy', look: 'theme' };
}

// Nothing to pay for once the member may watch the course.
export function courseNeedsPayment(model: CourseDetailsModel): boolean {
  return !canPlayCourse(model);
}
