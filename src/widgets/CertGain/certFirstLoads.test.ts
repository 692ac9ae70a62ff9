/*
 * Runs one shared set of first-load tests over the six certificate pages. A row tells how to open
 * the page, how to load again, which address is asked, one good answer, answers of the wrong
 * shape, and what the state holds once the good answer is shown. The rows share one session, whose
 * held requests the shared tests receive.
 */
import { beforeEach, vi } from 'vitest';
import { FakeVodPlayer } from '../../player/testing/FakeVodPlayer';
import { VodPlayerFactory } from '../../player/vod/VodPlayerFactory';
import { firstLoadCase, firstLoadTests } from '../../testing/firstLoadCases';
import { pageSessions } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { CertGainPageState } from './CertGainPageState';
import { PracticeCertDetailPageState } from './PracticeCertDetailPageState';
import { PracticeDescriptionPageState } from './PracticeDescriptionPage';
import { PracticeInfoPageState } from './PracticeInfoPage';
import { SkillCertDetailPageState } from './SkillCertDetailPageState';
import { SkillDetailPageState } from './SkillDetailPageState';

// Every certificate page needs one part of its first answer: its "data" (the description its flow
// steps too), or the series' "introMap".

const session = pageSessions();
const { held } = session;

beforeEach(() => {
  // The skill course page asks for a player as part of its state, so the factory must give a fake
  // even though nothing is played here.
  vi.spyOn(VodPlayerFactory, 'create').mockImplementation(() => new FakeVodPlayer());
});

const { start } = session;

/**
 * An empty chapter list is enough for the series to be shown; what the pages need is the
 * "introMap" object.
 */
const SERIES = { introMap: { series_id: '7203', title: '金融商务礼仪' }, menulist: [] };
/**
 * The shapes are swapped, a list where an object belongs and an object where a list belongs, so
 * the answer arrives but cannot be read as a series.
 */
const WRONG_SERIES = { introMap: [], menulist: {} };

// Opening, loading again and reading are passed as functions, because the rows are built while the
// tests are being registered, before a page exists.
firstLoadTests(held, [
  firstLoadCase({
    page: 'the certificate page',
    open: () => start(new CertGainPageState(), { typeId: '3002', seriesId: '3401' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.zsState,
    answer: { data: { comstate: '1', title: '基金投资入门' } },
    unreadable: [{ data: [] }, {}],
    toasts: true,
    shown: (s) => s.data?.title,
  }),
  firstLoadCase({
    page: 'the skill-certificate series page',
    open: () => start(new SkillCertDetailPageState(), { id: '7203' }),
    retry: (s) => s.getSeriesCourseDetail(),
    url: () => GlobeConst.getSeriesCourseDetail,
    answer: SERIES,
    unreadable: [WRONG_SERIES, { menulist: [] }, {}],
    toasts: false,
    // The title counts only together with the loaded model, so a title without a model does not
    // pass for a shown page.
    shown: (s) => s.firstModel && s.title,
  }),
  firstLoadCase({
    page: 'the skill course page',
    open: () => start(new SkillDetailPageState(), { id: '7203' }),
    // The same method the page calls when it opens, so a retry takes the same path as the first
    // load. This page loads quietly, hence no toasts in its row.
    retry: (s) => s.getSeriesCourseDetail(),
    url: () => GlobeConst.getSeriesCourseDetail,
    answer: SERIES,
    unreadable: [WRONG_SERIES, { menulist: [] }, {}],
    toasts: false,
    shown: (s) => s.intro?.title,
  }),
  firstLoadCase({
    page: 'the programme page',
    open: () => start(new PracticeCertDetailPageState(), { typeId: '3002' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.xz_info,
    answer: { data: { title: '银行理财顾问线上实习', serieslist: [] } },
    unreadable: [{ data: [] }, {}],
    toasts: false,
    shown: (s) => s.model?.data?.title,
  }),
  firstLoadCase({
    page: 'the programme introduction',
    open: () => start(new PracticeInfoPageState(), { typeId: '3002' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.xz_introduce,
    answer: { data: { introduce: '<p>线上实习</p>', state: '0' } },
    unreadable: [{ data: [] }, {}],
    toasts: false,
    shown: (s) => s.model?.introduce,
  }),
  firstLoadCase({
    page: 'the programme description',
    open: () => start(new PracticeDescriptionPageState(), { typeId: '3002' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.sjsm,
    answer: { data: { sm: '实践说明', lc: ['学习'], fl: '' } },
    unreadable: [{ data: [] }, { data: { sm: '实践说明', lc: {}, fl: '' } }, {}],
    toasts: true,
    // This page also needs its flow steps as a list: the second unreadable answer has a good "sm"
    // but an object for "lc", and must still be refused.
    shown: (s) => s.description?.sm,
  }),
]);
