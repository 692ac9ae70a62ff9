// Every feature's demo answers, one line per file, in alphabetical order. The HTML pages and the
// upload store (webPages.ts, newsPages.ts, uploads.ts) speak plain HTTP and are installed by app.ts.
export { default as academy } from './academy';
export { default as certs } from './certs';
export { default as classCode } from './classCode';
export { default as courses } from './courses';
export { default as dailyNews } from './dailyNews';
export { default as documents } from './documents';
export { default as exams } from './exams';
export { default as famousTeachers } from './famousTeachers';
export { default as funds } from './funds';
export { default as home } from './home';
export { default as liveBroadcast } from './liveBroadcast';
export { default as liveClass } from './liveClass';
export { default as liveList } from './liveList';
export { default as liveReplay } from './liveReplay';
export { default as member } from './member';
export { default as mine } from './mine';
export { default as orders } from './orders';
export { default as pltg } from './pltg';
export { default as practice } from './practice';
export { default as practiceExams } from './practiceExams';
export { default as realName } from './realName';
export { default as search } from './search';
export { default as skills } from './skills';
export { default as studyTime } from './studyTime';
export { default as vodPlayInfo } from './vodPlayInfo';
