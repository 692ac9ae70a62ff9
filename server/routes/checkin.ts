import type { DemoApi } from '../core/api';
import { dateText, weekdayOf } from '../core/clock';
import { readFixture } from '../core/fixtures';
import type { DemoRole } from '../state/demoTokens';
import { studyRecords } from '../state/studyRecords';

// The daily check-in poster of a member's class: the member's study times in the class (the study
// record's, as the class's home page shows them), the member's name and picture, and the class's
// streak and ranking.

interface ClassesFixture {
  memberships: Record<DemoRole, string[]>;
}

interface Punch {
  days: number;
  longer_than: string;
  imgUrl: string;
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Today as the poster writes it: "2026.12.18 星期五". */
function posterDate(): string {
  return `${dateText().replaceAll('-', '.')} ${WEEKDAYS[weekdayOf()]}`;
}

export default function checkin(api: DemoApi): void {
  const { memberships } = readFixture<ClassesFixture>('academy/classes.json');
  const study = studyRecords(api);
  const punches = readFixture<Record<string, Punch>>('checkin/punch.json');

  api.pelmo(
    'checkin/punch.php',
    (params, { member }) => {
      const classId = params.class_id ?? '';
      const punch = punches[classId];
      if (!memberships[member.role].includes(classId) || !punch) {
        return { returncode: '1', returnmsg: '您不在该班级中' };
      }
      const studied = study.studyTime(member, classId);
      const today = studied.today > 0;
      return {
        data: {
          date: posterDate(),
          stateContent: today ? `已连续打卡${punch.days}天，继续加油！` : '今天还没有学习，去听一节课吧',
          memname: member.mem.memname ?? '',
          longer_than: punch.longer_than,
          avatar: member.mem.photo_path ?? '',
          type: today ? '1' : '0',
          study_lj: String(studied.total),
          study_today: String(studied.today),
          imgUrl: punch.imgUrl,
        },
      };
    },
    { login: true },
  );
}
