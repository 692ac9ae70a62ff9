/*
 * Turns one search result into its card and wires up the taps. ResultCard picks the card by kind,
 * derives the target from the item and lets opener combine opening with recording. The host
 * supplies the keyword and member flag and carries out the recording and the fund follow, so the
 * cards work for any result view that provides a CardHost.
 */
import type { Course, Fund, Gwnt, Live, Practice } from '../../../../models2/HomeSearchModel';
import { openTarget } from '../../../../routes/openTarget';
import type { Target } from '../../../../routes/Target';
import { fundTarget } from '../../../../shared/fundFollow';
import type { BuildContext } from '../../../../tools/page/BuildContext';
import {
  courseTarget,
  jobTarget,
  liveTarget,
  practiceTarget,
  type ResultItem,
  type ResultKind,
} from '../homeSearchLogic';
import { CourseCard, FundCard, JobCard, LiveCard, PracticeCard } from './SearchCards';

/** What a result view gives its cards: its keyword, member flag and card actions. */
export interface CardHost {
  context: BuildContext;
  lastKeyword: string;
  /**
   * coursePriceLine counts only "1" as a member; an empty flag gives the non-member price.
   */
  memberFlag: string;
  recordSearchHistory(): void;
  updateFundFollow(fund: Fund): Promise<void>;
}

// Course and fund cards open first and record after; the others record first. Neither waits.
function opener(host: CardHost, target: Target, recordFirst: boolean) {
  // The target is fixed at render, while the recording is asked for at the tap. Recording after
  // means once openTarget has returned, not once the opened page closes.
  return () => {
    if (recordFirst) host.recordSearchHistory();
    openTarget(host.context, target);
    if (!recordFirst) host.recordSearchHistory();
  };
}

/** The card of a result of the given kind. */
export function ResultCard(props: {
  /**
   * Must be the kind of the list the item came from, because the casts below check nothing at run
   * time.
   */
  kind: ResultKind;
  item: ResultItem;
  host: CardHost;
  fundNameSize: 14 | 15;
}) {
  const { host } = props;
  const keyword = host.lastKeyword;
  switch (props.kind) {
    case 'course': {
      const course = props.item as Course;
      return (
        <CourseCard
          item={course}
          keyword={keyword}
          memberFlag={host.memberFlag}
          onTap={opener(host, courseTarget(course), false)}
        />
      );
    }
    case 'gwnt': {
      const job = props.item as Gwnt;
      return <JobCard item={job} keyword={keyword} onTap={opener(host, jobTarget(job), true)} />;
    }
    case 'practice': {
      const practice = props.item as Practice;
      return <PracticeCard item={practice} onTap={opener(host, practiceTarget(practice), true)} />;
    }
    case 'fund': {
      const fund = props.item as Fund;
      // Following has its own handler outside opener, so it neither opens the fund nor records the
      // keyword through it.
      return (
        <FundCard
          item={fund}
          keyword={keyword}
          nameSize={props.fundNameSize}
          onTap={opener(host, fundTarget(fund.fundCode ?? ''), false)}
          onFollow={() => void host.updateFundFollow(fund)}
        />
      );
    }
    case 'live': {
      const live = props.item as Live;
      return <LiveCard item={live} keyword={keyword} onTap={opener(host, liveTarget(live), true)} />;
    }
  }
}
