// Parameter maps shaped like the module's requests, from a short search to a plan save that
// carries kilobytes of JSON text.
const insureItems = Array.from({ length: 12 }, (_, i) => ({
  classify_amount: String(5000 + i * 1500),
  classify_type: String(10 + i),
}));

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
