/*
 * Tests the education and pension planners by driving their page states directly, without
 * rendering the pages; only the talk card is rendered. Starting a state sends its first requests,
 * which the session helpers hold until a test answers or fails them. The tests then compare the
 * state's fields, the toasts and the pages opened over it. The order of the held requests matters
 * where a retry follows a failure, since the retry is the second entry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startState } from '../../testing/harness';
import { openedOver, pageSessions, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import * as PickHelperModule from '../../tools/PickHelper';
import { EducationEditPlanPageState } from './EducationEditPlanPage';
import { EducationPlanPageState } from './EducationPlanPage';
import { SpeechTextCard } from './SpeechTextCard';
import { YangLaoEditPlanPageState } from './YangLaoEditPlanPage';
import { YangLaoPlanPageState } from './YangLaoPlanPage';

/**
 * held() lists the requests in the order they were made, answered ones included; sentTo picks
 * those for one address, which helps where a page starts several.
 */
const { held, sentTo: sent } = pageSessions();

describe('the introduction pages', () => {
  it('the education page asks for its pictures and makes the last one the way on', async () => {
    const state = startState(new EducationPlanPageState(), {});
    // Exactly one request is expected at the start, before anything is answered.
    expect(held()).toEqual([{ url: GlobeConst.getSanjinPictureList, params: { type: '2' } }]);
    await held()[0].answer({ data: ['a.png', 'b.png'] });
    expect([state.isButton(0), state.isButton(1)]).toEqual([false, true]);
    state.openInput();
    expect(openedOver(state)).toEqual([['EducationEditPlanPage', {}]]);
  });

  // The buttons are counted from the end. With three pictures, index 0 lies before 3 - 2 = 1 and
  // has no name, index 1 opens the input page and index 2 the explanation. A single picture counts
  // as the last one, so it leads to the explanation and nothing leads to the input page.
  it.each([
    ['two pictures', ['p1', 'p2'], ['开始测算', '规划说明'], ['YangLaoEditPlanPage', 'YangLaoShuoMing']],
    ['one picture', ['p1'], ['规划说明'], ['YangLaoShuoMing']],
    [
      'three pictures',
      ['p1', 'p2', 'p3'],
      [undefined, '开始测算', '规划说明'],
      ['YangLaoEditPlanPage', 'YangLaoShuoMing'],
    ],
  ])('the pension page with %s: the last two lead on', async (_, data, names, pages) => {
    const state = startState(new YangLaoPlanPageState(), {});
    await held()[0].answer({ data, ylghsms: [] });
    expect(data.map((__, index) => state.buttonName(index))).toEqual(names);
    // Presses just the pictures that are buttons: with three pictures and two pages the loop
    // starts at index 1.
    for (let index = data.length - pages.length; index < data.length; index++) state.openFrom(index);
    expect(openedOver(state).map(([name]) => name)).toEqual(pages);
  });

  it('the pension explanation gets the very list the introduction holds', async () => {
    const state = startState(new YangLaoPlanPageState(), {});
    await held()[0].answer({ data: ['p1'], ylghsms: ['e1', 'e2'] });
    state.openFrom(0);
    const [, props] = openedOver(state)[0] as [string, { pictures: string[] }];
    // toBe checks for the same array object, so a copy with equal entries would fail here.
    expect(props.pictures).toBe(state.explanations);
    expect(props.pictures).toEqual(['e1', 'e2']);
  });

  it('a failed load says why and offers a retry instead of an empty page', async () => {
    const state = startState(new EducationPlanPageState(), {});
    await held()[0].fail('服务繁忙');
    expect(toasts()).toEqual(['服务繁忙']);
    expect(state.firstLoad.status).toBe('failed');
    // The retry is the same method as the first load. The list must hold one picture afterwards,
    // because keep appends and the failed load added none.
    void state.requestData();
    await held()[1].answer({ data: ['a.png'] });
    expect(state.pictures).toEqual(['a.png']);
  });
});

describe('introduction answers the page cannot show', () => {
  // The second column holds functions because the table is built before any test runs; the state
  // must start inside its own test for its request to be held there. Two rows carry a list field
  // that is no list, which is refused while reading; the other two have no "data" at all, which
  // the page cannot show.
  it.each([
    ['education', () => startState(new EducationPlanPageState(), {}), { data: {} }],
    ['education', () => startState(new EducationPlanPageState(), {}), {}],
    ['pension', () => startState(new YangLaoPlanPageState(), {}), { data: ['p1'], ylghsms: {} }],
    ['pension', () => startState(new YangLaoPlanPageState(), {}), { ylghsms: ['e1'] }],
  ])(
    'the %s page takes one (%o) as a failed load, keeping no picture until the retry',
    async (_page, start, answer) => {
      const state = start();
      await held()[0].answer(answer);
      // The valid pictures in the third row are dropped as well: one bad list refuses the whole
      // answer.
      expect([state.firstLoad.status, state.pictures, toasts()]).toEqual(['failed', [], ['请求失败']]);
      void state.requestData();
      await held()[1].answer({ data: ['a.png'] });
      expect([state.firstLoad.status, state.pictures]).toEqual(['done', ['a.png']]);
    },
  );
});

describe('the education input page', () => {
  // Each row fills in one more input, and the first gap in the order age, degree, country is
  // reported. The country counts as missing only on tab 1; the same inputs on tab 0 are complete.
  it.each([
    [{}, '请选择子女年龄'],
    [{ ageText: '3岁' }, '请选择学历'],
    [{ ageText: '3岁', degreeText: '大学' }, ''],
    [{ ageText: '3岁', degreeText: '大学', tab: 1 }, '请选择留学国家'],
  ])('asks for what is missing first (%o)', (inputs, missing) => {
    // Fields are assigned directly, so the row's texts need not match any item of the lists.
    const state = Object.assign(startState(new EducationEditPlanPageState(), {}), inputs);
    expect(state.missingInput()).toBe(missing);
  });

  // Position 14 is sent as 15 and position 1 as 2. No country was chosen, yet its start position
  // goes out as 1.
  it('sends the positions counted from 1 as numbers, the country also at home', async () => {
    const state = startState(new EducationEditPlanPageState(), {});
    state.choose('age', state.ageItems, 14);
    state.choose('degree', state.degreeItems, 1);
    void state.nextBtnClick();
    // Comparing entries instead of objects also fixes the order of the keys, and 15 would not
    // equal "15".
    expect(sent(GlobeConst.znjy2).map((r) => Object.entries(r.params))).toEqual([
      [
        ['type', 1],
        ['age', 15],
        ['xl', 2],
        ['lxgj', 1],
      ],
    ]);
    // The numeric amount must reach the result page as text, and the absent yxdesc as an empty
    // string.
    await sent(GlobeConst.znjy2)[0].answer({ money: 12.5, desc: '<p>话术</p>' });
    expect(openedOver(state)).toEqual([
      ['EducationResultPlanPage', { money: '12.5', desc: '<p>话术</p>', yxdesc: '' }],
    ]);
  });

  // The choice is position 2 of the start items, while the server's list has just positions 0 and
  // 1. Text and position must both survive the exchange.
  it('keeps a country chosen from the start items when the server list arrives later', async () => {
    const state = startState(new EducationEditPlanPageState(), {});
    state.choose('country', state.countryItems, 2);
    await sent(GlobeConst.getStudyCountryList)[0].answer({
      data: [{ country_name: '德国' }, { country_name: '法国' }],
    });
    expect([state.countryText, state.countryIndex, state.countryItems]).toEqual([
      '美国',
      2,
      ['德国', '法国'],
    ]);
  });

  // Unlike the pension page, which has one flag for both tabs, opening the card on tab 0 leaves
  // tab 1 closed.
  it('remembers each tab’s card apart', async () => {
    const state = startState(new EducationEditPlanPageState(), {});
    state.toggleCard();
    state.selectTab(1);
    expect(state.cardOpen).toBe(false);
    state.selectTab(0);
    expect(state.cardOpen).toBe(true);
  });

  it('a failed calculation says why and opens nothing', async () => {
    const state = startState(new EducationEditPlanPageState(), {});
    // Without these two inputs the call would stop at the missing-input toast and no request would
    // exist to fail.
    Object.assign(state, { ageText: '1岁', degreeText: '大学' });
    void state.nextBtnClick();
    await sent(GlobeConst.znjy2)[0].fail('测算失败');
    expect(toasts()).toEqual(['测算失败']);
    expect(openedOver(state)).toEqual([]);
  });
});

describe('the pension input page', () => {
  // The ages 23 and 60 come from the slider's start and hold for whatever width the test window
  // has. The income "0" is sent as typed.
  it('sends the ages, the city and the tab’s own inputs', async () => {
    const state = startState(new YangLaoEditPlanPageState(), {});
    state.setCity({ provinceName: '浙江省', cityName: '杭州市', cityCode: '330100' });
    state.setIncome('0');
    // In the order the server takes them.
    expect(Object.entries(state.calculationParams())).toEqual([
      ['age', 23],
      ['retire_age', 60],
      ['city_code', '330100'],
      ['type', '1'],
      ['nsr', '0'],
      ['has_sb', '0'],
    ]);
    // The income stays in the state after the switch, but nsr and has_sb must vanish from the
    // parameters and ylms takes their place.
    state.selectTab(1);
    expect(Object.entries(state.calculationParams())).toEqual([
      ['age', 23],
      ['retire_age', 60],
      ['city_code', '330100'],
      ['type', '2'],
      ['ylms', '0'],
    ]);
    void state.requestData();
    await sent(GlobeConst.yanglao2)[0].answer({ money: '88.00', desc: '' });
    expect(openedOver(state)).toEqual([['YangLaoPlanResultPage', { money: '88.00', desc: '' }]]);
    expect(state.cityName).toBe('浙江省杭州市');
  });

  // With both inputs empty the city is asked for first; the last row shows that the second tab
  // does without an income.
  it.each([
    [0, '', '', '请选择省市'],
    [0, '330100', '', '请输入年收入'],
    [1, '330100', '', ''],
  ])('tab %i, city "%s", income "%s": %s', (tab, cityCode, income, missing) => {
    const state = Object.assign(startState(new YangLaoEditPlanPageState(), {}), { tab, cityCode, income });
    expect(state.missingInput()).toBe(missing);
  });

  it('opens the city picker at 100100, then at the chosen city; a region without a code changes nothing', () => {
    // The replaced picker never calls back, so the regions are passed to setCity by hand.
    const picker = vi.spyOn(PickHelperModule.PickHelper, 'openRegionPicker').mockResolvedValue();
    const state = startState(new YangLaoEditPlanPageState(), {});
    state.chooseCity();
    state.setCity({ provinceName: '北京市', cityName: '市辖区', cityCode: '' });
    state.setCity({ provinceName: '北京市', cityName: '市辖区', cityCode: '110100' });
    state.chooseCity();
    // The code is the second argument of each call: the fallback first, then the chosen city's.
    expect(picker.mock.calls.map(([, code]) => code)).toEqual(['100100', '110100']);
    expect(state.cityName).toBe('北京市市辖区');
  });
});

describe('the talk card', () => {
  // Builds the two boxes of the card, in order; an empty text stands for a box with nothing to
  // show.
  const boxes = (desc: string, yxdesc: string) => [
    { html: desc, titlePicture: 'a.png' },
    { html: yxdesc, titlePicture: 'b.png' },
  ];

  it('is absent without texts, and closed shows only its header', () => {
    const { container, rerender } = render(
      <SpeechTextCard boxes={boxes('', '')} open={false} onToggle={() => {}} border="#63BEF9" />,
    );
    expect(container.innerHTML).toBe('');
    rerender(
      <SpeechTextCard boxes={boxes('<p>一</p>', '')} open={false} onToggle={() => {}} border="#63BEF9" />,
    );
    expect(screen.getByRole('button', { name: '推荐话术' }).getAttribute('aria-expanded')).toBe('false');
    // The query ignores visibility, so null means the closed card leaves its text out of the
    // document instead of hiding it by style.
    expect(screen.queryByText('一')).toBeNull();
  });

  it('open, shows only the boxes with a text, the second one after the gap', () => {
    const toggle = vi.fn();
    const { container } = render(
      <SpeechTextCard boxes={boxes('', '<p>二</p>')} open onToggle={toggle} border="#63BEF9" />,
    );
    expect(container.querySelector('.speech-card-box')?.textContent).toBe('二');
    expect(container.querySelectorAll('.speech-card-box')).toHaveLength(1);
    // The second box keeps its gap even though the first one is not shown.
    expect(container.querySelector('.speech-card-gap .speech-card-box')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '推荐话术' }));
    // The card reports the tap and leaves the change of "open" to its owner.
    expect(toggle).toHaveBeenCalledOnce();
  });
});
