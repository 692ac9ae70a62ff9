// Parameter maps shaped like the module's requests, from a short search to a plan save that
// carries kilobytes of JSON text.
const insureItems = Array.from({ length: 12 }, (_, i) => ({
  classify_amount: String(5000 + i * 1500),
  classify_type: String(10 + i),
}));

/**
 * Values come from the index alone, so each run signs the same text; `ratio`, for one, cycles
 * through 5.0, 7.5, 10.0 and 12.5.
 */
const planContent = {
  plan_name: '张先生家庭财务规划',
  members: ['本人', '配偶', '子女'].map((role, i) => ({
    role,
    age: 38 - i * 10,
    income: 240000 - i * 90000,
  })),
  goals: Array.from({ length: 10 }, (_, i) => ({
    goal: ['子女教育', '养老储备', '购房首付', '应急资金', '旅行'][i % 5],
    years: 3 + i,
    amount: 100000 + i * 55000,
    note: '每月定投，按年复盘，根据市场情况调整股债比例。',
  })),
  allocation: Array.from({ length: 20 }, (_, i) => ({
    fund_code: String(110011 + i * 13),
    fund_name: `稳健配置${i + 1}号混合`,
    ratio: (5 + (i % 4) * 2.5).toFixed(1),
  })),
};

/**
 * `signRates` takes the maps in turn and stamps copies of them, so these objects stay unchanged
 * and a rate is an average over small and large maps.
 */
export const PARAMETER_MAPS: Record<string, unknown>[] = [
  { keyword: '易方达', page: 1, limit: 20, type: '1', feild: 'fund_name' },
  { viewspeed: '35', viewtime: '1024', course_id: '20231' },
  {
    record_type: '2',
    user_id: '100587',
    content: '老师您好，上节课讲的资产配置方法我回去试了一下，想请教一下股债比例如何随年龄调整？'.repeat(3),
    info_id: '88231',
    source: 'app',
  },
  {
    user_id: '100587',
    insure_name: '安心一生终身寿险',
    insure_type: '1',
    insure_cost: '12000',
    insure: JSON.stringify(insureItems),
  },
  { plan_id: '5521', memid: '100231', plan_content: JSON.stringify(planContent) },
];

// Large saves: a plan of 40 keys, each a JSON text with members' Chinese names, and a paper's
// hand-in of 60 answers.
const MEMBERS = ['周建国', '李明轩', '王淑芬', '陈思远', '刘雨桐', '张海峰', '赵雅婷', '孙立军'];

const planSave: Record<string, unknown> = { user_id: '100587' };
// Starts at 1: 39 items and `user_id` make the 40 keys. As 8 members is a multiple of 4 relations,
// a member keeps one relation: items 1 and 9 both take index 1 of each list.
for (let i = 1; i < 40; i++) {
  planSave[`plan_item_${i}`] = JSON.stringify({
    member: MEMBERS[i % MEMBERS.length],
    relation: ['本人', '配偶', '子女', '父母'][i % 4],
    fund_name: `稳健配置${i}号混合`,
    amount: 1000 * i,
    note: '每月定投，按年复盘',
  });
}

const answers: Record<string, string> = {};
// Every sixth answer, from `i` = 5 to 59, is free text, 10 of the 60; the rest cycle through the
// five choices.
for (let i = 0; i < 60; i++) {
  answers[String(7000 + i)] =
    i % 6 === 5 ? '资产配置要根据年龄、收入和风险承受能力调整股债比例' : ['A', 'B', 'C', 'AB', 'ABD'][i % 5];
}
/**
 * Three keys with one long value, against the plan save's many shorter ones.
 */
const paperHandIn = { paper_answer: JSON.stringify(answers), remain_time: 1830, subject_id: '2301' };

export const LARGE_MAPS: Record<string, unknown>[] = [planSave, paperHandIn];

/**
 * The keys select a set inside the page, label the printed lines and name the entries in the
 * results file.
 */
export const SIGNED_MAPS = { requests: PARAMETER_MAPS, large: LARGE_MAPS };
export type SignedMaps = keyof typeof SIGNED_MAPS;
