/*
 * Renders a course series' chapters as foldable sections with a button for each lesson. The
 * chapters come from the view state's model, and the same state object passes through Chapter to
 * LessonRow, where it answers which lesson is highlighted and receives the taps. A lesson is
 * identified by its chapter and lesson indexes, so the lists must be drawn in the model's order
 * and unfiltered.
 */
import { memo } from 'react';
import { TintedImage } from '../../../customWidget/TintedImage';
import type { ChildList, Menulist } from '../../../models2/CourseSeriesDetailsModel';
import type { GlobalKey } from '../../../tools/page/GlobalKey';
import { useViewState } from '../../../tools/page/useViewState';
import { type SkillCertDirectoryViewArgs, SkillCertDirectoryViewState } from '../SkillCertDirectoryViewState';
import { lessonIcon, lessonKind, lessonLength, PLAYING_ICON, studyState } from '../skillLogic';

/**
 * Tints the playing icon only; the highlighted title uses the text shade below.
 */
const HIGHLIGHT = '#DE9C5A';
// The highlight's shade for text, readable on white.
const HIGHLIGHT_TEXT = '#A0672F';

function LessonRow(props: {
  s: SkillCertDirectoryViewState;
  lesson: ChildList;
  chapterIndex: number;
  lessonIndex: number;
  last: boolean;
}) {
  const { s, lesson, chapterIndex, lessonIndex } = props;
  // The pair both asks for the highlight and goes to openLesson, so the row that lights up and the
  // row that opens are matched by the same indexes.
  const position = { chapterIndex, lessonIndex };
  const highlighted = s.isHighlighted(position);
  // The highlight and is_free together choose the icon. Only the playing icon is tinted; another
  // icon is drawn as it is, with an alternative text when is_free is '0'.
  const icon = lessonIcon(highlighted, lesson.is_free);
  // An empty string means there is no length to show, and its span is left out. The eight spaces
  // after a length are non-breaking because ordinary ones would collapse into one.
  const length = lessonLength(lesson);
  const state = studyState(lesson.course_status);
  // A false highlight becomes undefined, which drops the aria-current attribute instead of writing
  // it as "false".
  return (
    <button
      type="button"
      className={props.last ? 'skill-lesson' : 'skill-lesson skill-lesson-divided'}
      aria-current={highlighted || undefined}
      onClick={() => s.openLesson(position, lesson)}
    >
      {icon === PLAYING_ICON ? (
        <TintedImage src={icon} width={20} height={20} color={HIGHLIGHT} />
      ) : (
        <img src={icon} width={20} height={20} alt={lesson.is_free === '0' ? '未解锁' : ''} />
      )}
      <span className="skill-lesson-text">
        <span className="skill-lesson-title" style={highlighted ? { color: HIGHLIGHT_TEXT } : undefined}>
          {lesson.menu_title ?? ''}
        </span>
        <span className="skill-lesson-line">
          <span className="skill-lesson-kind">{lessonKind(lesson.course_type)}</span>
          {length !== '' && <span className="skill-lesson-length">{length + '\u00a0'.repeat(8)}</span>}
          {state && <span className={`skill-study skill-study-${state.look}`}>{state.text}</span>}
        </span>
      </span>
    </button>
  );
}

function Chapter({
  s,
  chapter,
  index,
}: {
  s: SkillCertDirectoryViewState;
  chapter: Menulist;
  index: number;
}) {
  const lessons = chapter.childList ?? [];
  // The fold flag sits on the chapter object itself, so a chapter without one starts open.
  const open = !chapter.folded;
  // The plain line closes the section in two cases: when the chapter is folded, and when it is
  // open but has no lessons. Folding removes the lesson rows from the page instead of hiding them.
  return (
    <div className="skill-chapter">
      <button
        type="button"
        className="skill-chapter-row"
        aria-expanded={open}
        onClick={() => s.toggleChapter(chapter)}
      >
        <span className="skill-chapter-title one-line">{chapter.menu_title ?? ''}</span>
        <img src={open ? 'images/icon_down.png' : 'images/icon_up.png'} width={15} height={15} alt="" />
      </button>
      {open && lessons.length > 0 ? (
        lessons.map((lesson, lessonIndex) => (
          <LessonRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the lessons are listed as sent
            key={lessonIndex}
            s={s}
            lesson={lesson}
            chapterIndex={index}
            lessonIndex={lessonIndex}
            last={lessonIndex === lessons.length - 1}
          />
        ))
      ) : (
        <div className="skill-chapter-line" />
      )}
    </div>
  );
}

/** The series page's "目录" tab. */
export const SkillCertDirectoryView = memo(function SkillCertDirectoryView({
  stateKey,
  ...args
}: SkillCertDirectoryViewArgs & { stateKey: GlobalKey<SkillCertDirectoryViewState> }) {
  const s = useViewState(SkillCertDirectoryViewState, args, stateKey);
  // Until the state has a model the directory is an empty list.
  const chapters = s.model?.menulist ?? [];
  return (
    <div className="skill-tab-list skill-directory">
      {chapters.map((chapter, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the chapters are listed as sent
        <Chapter key={index} s={s} chapter={chapter} index={index} />
      ))}
    </div>
  );
});
