/*
 * Draws the questionnaire for an insurance or investment plan and leaves data, checks and requests
 * to FundPlanPageState. Values are read from the state while drawing, and edits go back through
 * its setters, whose setState draws the page again. Choices are made in bottom sheets that hand
 * back an index into the list shown. Family, assets and debts are edited on pages of their own and
 * come back as lists, shown here in small tables. planType picks the title, the top picture and
 * whether the customer type is asked.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { CommonBottomSheetDialog } from '../../dialog/CommonBottomSheetDialog';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type { FundPlanPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { usePageState } from '../../tools/page/usePageState';
import { FundPlanPageState, type PlanFieldName } from './FundPlanPageState';
import { assetShownName } from './planLogic';
import { AddAction, ChosenValue, FormRow, PlanButton, PlanField, PlanTitle, TabRow } from './planViews';

/**
 * Equal columns for the family table, which gets no ellipsis column.
 */
const TAB = [1, 1, 1];
/**
 * The wider first column is for asset and debt names. SummaryTable recognises this very array, so
 * the two money tables must pass TAB2 itself.
 */
const TAB2 = [3, 2, 2];

/**
 * A money row bound to one key of fields. Assets and debts can be typed here, but the next change
 * of the matching list replaces that text with the list's total. Income is laid out separately in
 * the page because its row also holds the help button.
 */
function AmountRow({ s, label, field }: { s: FundPlanPageState; label: string; field: PlanFieldName }) {
  return (
    <FormRow label={`${label}: `} unit="万元">
      <PlanField
        label={label}
        kind="amount"
        value={s.fields[field]}
        onChange={(text) => s.setField(field, text)}
      />
    </FormRow>
  );
}

function SummaryTable({ header, rows, ratio }: { header: string[]; rows: string[][]; ratio: number[] }) {
  // An empty list draws nothing, not even the header.
  if (rows.length === 0) return null;
  // Compares references, not contents: a fresh [3, 2, 2] would not equal TAB2, and the names in
  // column 0 would lose their ellipsis.
  const ellipsis = ratio === TAB2 ? [0] : [];
  return (
    <div className="plan-table" role="table">
      <TabRow cells={header} header ratio={ratio} ellipsis={ellipsis} />
      {rows.map((cells, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list's order
        <TabRow key={index} cells={cells} ratio={ratio} ellipsis={ellipsis} />
      ))}
    </div>
  );
}

/**
 * The choice comes through onSelect, so the promise of the push is dropped. The items must be in
 * the order of the list the callback looks in: index 2 from the profession sheet makes
 * chooseProfession read professionList[2].
 */
function openSheet(s: FundPlanPageState, items: string[], onSelect: (index: number) => void): void {
  s.cleanFocus();
  void Navigator.of(s.context).push(
    DialogRouter(<CommonBottomSheetDialog items={items} onSelect={onSelect} />),
  );
}

/**
 * The text comes with the profession dictionary, so the dialog has no content to show until that
 * answer has arrived.
 */
function openIncomeHint(s: FundPlanPageState): void {
  s.cleanFocus();
  void Navigator.of(s.context).push(
    DialogRouter(
      <CommonTipsDialog
        content={s.familyIncomeHint}
        hideCancelBtn
        sureStr="确定"
        contentSize={15}
        contentAlign="left"
      />,
    ),
  );
}

/** The financial plan's questionnaire ("保险规划" or "投资规划"). */
export function FundPlanPage(props: FundPlanPageProps) {
  // The name comes from a static method because it is needed in the very call that supplies the
  // state; planType 1 gives 'FundPlanPage_1'.
  const s = usePageState(FundPlanPageState, props, FundPlanPageState.pageName(props.planType));
  const f = s.fields;
  // Needs its key because it is handed to the app bar inside an array.
  const history = (
    <button
      key="history"
      type="button"
      className="plan-bar-icon"
      aria-label="历史报告"
      onClick={() => s.openHistory()}
    >
      <img src="images/fundInvestPlan/icon_invest_history.png" alt="" width={22} height={22} />
    </button>
  );
  // The rows stand in the order of the state's checks, so the first toast names the topmost gap.
  // The customer type row is left out for an investment plan, and its check is skipped there too.
  // Moving a row here means moving its check as well.
  return (
    <div className="plan-page">
      {CustomWidget.getCommonAppBar(s.context, s.isInsurance ? '保险规划' : '投资规划', {
        actions: [history],
      })}
      <div className="plan-scroll">
        <img
          className="plan-top-picture"
          src={
            s.isInsurance
              ? 'images/fundInvestPlan/img_activity_insurance_plan_top.png'
              : 'images/fundInvestPlan/img_tz_top_hint.png'
          }
          alt=""
        />
        <button type="button" className="plan-old-customer" onClick={() => void s.openSearchUser()}>
          <img src="images/fundInvestPlan/txl_pic.png" alt="" width={18} height={18} />
          <span className="plan-hint">搜索老客户</span>
        </button>
        <PlanTitle title="基本情况" />
        <div className="plan-form">
          <FormRow label="姓名: ">
            <PlanField
              label="姓名"
              value={f.name}
              placeholder="请输入姓名"
              maxLength={20}
              onChange={(t) => s.setField('name', t)}
            />
          </FormRow>
          <FormRow label="年龄: ">
            <PlanField
              label="年龄"
              kind="digits"
              value={f.age}
              placeholder="请输入年龄"
              maxLength={3}
              onChange={(t) => s.setField('age', t)}
            />
          </FormRow>
          <FormRow label="职业: ">
            <ChosenValue
              label="职业"
              value={s.professionName}
              hint="请选择职业"
              onPress={() =>
                openSheet(
                  s,
                  s.professionList.map((row) => row.codname ?? ''),
                  (i) => s.chooseProfession(i),
                )
              }
            />
          </FormRow>
          {s.isInsurance && (
            <FormRow label="客户类型: ">
              <ChosenValue
                label="客户类型"
                value={s.userTypeName}
                hint="请选择客户类型"
                onPress={() =>
                  openSheet(
                    s,
                    s.userTypeList.map((row) => row.name ?? ''),
                    (i) => s.chooseUserType(i),
                  )
                }
              />
            </FormRow>
          )}
          <FormRow label="家庭年收入: " unit="万元">
            <button
              type="button"
              className="plan-help"
              aria-label="家庭年收入说明"
              onClick={() => openIncomeHint(s)}
            >
              ?
            </button>
            <PlanField
              label="家庭年收入"
              kind="amount"
              value={f.income}
              onChange={(t) => s.setField('income', t)}
            />
          </FormRow>
          <AmountRow s={s} label="家庭年支出" field="expense" />
          <FormRow label="家庭成员信息: ">
            <AddAction text="添加成员" onPress={() => s.openFamily()} />
          </FormRow>
          <SummaryTable
            header={['成员关系', '姓名', '年龄']}
            ratio={TAB}
            rows={s.familyList.map((e) => [e.codname ?? '', e.member_name ?? '', e.member_age ?? ''])}
          />
        </div>
        <PlanTitle title="家庭资产负债" />
        <div className="plan-form">
          <AmountRow s={s} label="金融资产" field="assets" />
          <SummaryTable
            header={['资产名称', '金额(万元)', '类型']}
            ratio={TAB2}
            rows={s.assetList.map((e) => [assetShownName(e), e.total_amount ?? '', e.codname ?? ''])}
          />
          <div className="plan-add-row">
            <AddAction text="添加资产明细" onPress={() => s.openAssets()} />
          </div>
          <AmountRow s={s} label="负债" field="debts" />
          <SummaryTable
            header={['产品名称', '金额(万元)', '类型']}
            ratio={TAB2}
            rows={s.debtList.map((e) => [e.debt_name ?? '', e.total_amount ?? '', e.codname ?? ''])}
          />
          <div className="plan-add-row">
            <AddAction text="添加负债明细" onPress={() => s.openDebts()} />
          </div>
        </div>
        <div className="plan-bottom" style={{ background: cssColor(AppColor.color_item_bg) }}>
          <PlanButton text="开始规划" onPress={() => void s.dealUserInfo()} />
        </div>
      </div>
    </div>
  );
}
