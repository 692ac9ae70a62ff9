/*
 * Draws the chapters and lessons of a series and reports presses to its owner. SeriesLessonList
 * hands its whole props to a ChapterItem per chapter, which maps its lessons to LessonRows and
 * wraps the callbacks so that they carry the row's indexes. No component here keeps state: folding
 * is read from `chapter.folded` in the model and the current lesson from `selection`, so a press
 * changes the picture once the owner passes new props. Missing chapter or lesson arrays are drawn
 * as empty lists.
 */
import { Pressable } from '../../customWidget/Pressable';
import { TintedImage } from '../../customWidget/TintedImage';
import type { ChildList, CourseSeriesDetailsModel, Menulist } from '../../models2/CourseSeriesDetailsModel';
import { type LessonSelection, lessonTypeTag, priceBadge, studyState } from '../../shared/courseSeriesLogic';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { TimeUtils } from '../../tools/TimeUtils';
import './SeriesLessonList.css';

export interface SeriesLessonListProps {
  model: CourseSeriesDetailsModel;
  /**
   * Both indexes have to match for a row to be drawn as current, since lesson 0 exists in every
   * chapter that has lessons.
   */
  selection: LessonSelection;
  onToggleChapter: (chapterIndex: number) => void;
  /**
   * The indexes are positions in `menulist` and in that chapter's `childList`, so the owner must
   * look them up in the same unfiltered, unsorted arrays.
   */
  onLessonTap: (chapterIndex: number, lessonIndex: number, lesson: ChildList) => void;
  onLessonDetail: (lesson: ChildList) => void;
}

// The theme colour at alpha 26 of 255.
function pillColour(): string {
  // The mask drops the colour's own alpha before 26 is put in its place: 0xFF112233 becomes
  // 0x1A112233, about a tenth opaque. `>>> 0` keeps the result an unsigned number, as bitwise
  // operators give signed 32-bit ones.
  return cssColor(((26 << 24) | (AppColor.mainColor & 0xffffff)) >>> 0);
}

function StudyStateText({ status, theme }: { status: string | undefined; theme: string }) {
  const state = studyState(status);
  // A status without a state leaves no empty span in the row's second line.
  if (!state) return null;
  if (state.look === 'grey') return <span className="series-lesson-muted">{state.text}</span>;
  // The muted look has returned above and takes its colour from the stylesheet; what is left gets
  // the theme colour, and the tinted background is for the pill alone.
  const pill = state.look === 'pill';
  return (
    <span
      className={pill ? 'series-lesson-pill' : undefined}
      style={{ color: theme, background: pill ? pillColour() : undefined }}
    >
      {state.text}
    </span>
  );
}

function LessonRow(props: {
  model: CourseSeriesDetailsModel;
  lesson: ChildList;
  selected: boolean;
  onTap: () => void;
  onDetail: () => void;
}) {
  const { model, lesson, selected, onTap, onDetail } = props;
  const theme = cssColor(AppColor.mainColor);
  const themeText = cssColor(AppColor.mainTextColor);
  const colour = selected ? themeText : '#333333';
  const badge = priceBadge(lesson, model.introMap);
  // Just the string '0' gives the lock; a missing `is_free` gets the play picture. The current
  // lesson shows the playing icon instead, even when it is locked.
  const stateIcon = lesson.is_free === '0' ? 'images/icon_course_lock.png' : 'images/icon_course_play.png';
  return (
    // The detail button lies beside the row, never inside it: one control per press.
    <div className="series-lesson">
      <Pressable
        className="series-lesson-press"
        current={selected}
        onPress={onTap}
        data={{ 'data-course-id': lesson.course_id }}
      >
        <div className="series-lesson-first">
          {selected ? (
            <TintedImage src="images/icon_course_playing.png" width={20} height={20} color={theme} />
          ) : (
            <img className="series-lesson-icon" src={stateIcon} alt="" />
          )}
          <span className="series-lesson-tag" style={{ color: colour, borderColor: colour }}>
            {lessonTypeTag(lesson.course_type)}
          </span>
          <span className="series-lesson-title" style={{ color: colour }}>
            {lesson.menu_title ?? ''}
          </span>
        </div>
        <div className="series-lesson-second">
          {badge !== '' && <span className="series-lesson-muted">{badge}</span>}
          <span className="series-lesson-muted">{TimeUtils.formatDuration(lesson.duration ?? '')}</span>
          <StudyStateText status={lesson.course_status} theme={themeText} />
        </div>
      </Pressable>
      {lesson.course_type === '3' && (
        <button
          type="button"
          className="series-lesson-detail"
          style={{ color: themeText }}
          onClick={onDetail}
        >
          课程详情
        </button>
      )}
    </div>
  );
}

function ChapterItem(props: SeriesLessonListProps & { chapter: Menulist; chapterIndex: number }) {
  const { chapter, chapterIndex, model, selection } = props;
  // A chapter without lessons still gets its title row and can be folded.
  const lessons = chapter.childList ?? [];
  return (
    <section className="series-chapter">
      <button
        type="button"
        className="series-chapter-row"
        onClick={() => props.onToggleChapter(chapterIndex)}
      >
        <span className="series-chapter-title one-line">{chapter.menu_title ?? ''}</span>
        <span className="series-chapter-arrow">
          <img src={chapter.folded ? 'images/icon_up.png' : 'images/icon_down.png'} width={12} alt="" />
        </span>
      </button>
      {!chapter.folded &&
        lessons.map((lesson, lessonIndex) => (
          <LessonRow
            // biome-ignore lint/suspicious/noArrayIndexKey: lessons are addressed by their place in the answer
            key={lessonIndex}
            model={model}
            lesson={lesson}
            selected={selection.chapterIndex === chapterIndex && selection.lessonIndex === lessonIndex}
            onTap={() => props.onLessonTap(chapterIndex, lessonIndex, lesson)}
            onDetail={() => props.onLessonDetail(lesson)}
          />
        ))}
      <div className="series-chapter-gap" />
    </section>
  );
}

// The "目录" tab: chapters that fold, and one row per lesson with its type, badge, length and state.
export function SeriesLessonList(props: SeriesLessonListProps) {
  // The index made here is the one that comes back through `onToggleChapter` and `onLessonTap` and
  // is compared with `selection`. The spread passes the callbacks on unchanged.
  return (
    <div className="series-lesson-list">
      {(props.model.menulist ?? []).map((chapter, chapterIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: chapters are addressed by their place in the answer
        <ChapterItem key={chapterIndex} {...props} chapter={chapter} chapterIndex={chapterIndex} />
      ))}
    </div>
  );
}
