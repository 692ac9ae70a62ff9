/*
 * Lets the user enter family members one at a time and appends them to a list the caller owns. The
 * form's name and age live in the page state, while the relation comes from the chosen dictionary
 * type. Saving pushes into args.familyList, clears the form and then calls onListChanged; deleting
 * asks first and removes from the same list.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { FundFamilyPageProps } from '../../routes/pageProps';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { PlanEntryState } from './PlanEntryState';
import { EntryTable, FieldRow, ResetSaveButtons, TypeGrid } from './planViews';

/** The family members of the plan: relation, name and age, added to the questionnaire's list. */
export class FundFamilyPageState extends PlanEntryState<FundFamilyPageProps> {
  readonly dictionary = 'MEMBERRELA';
  /**
   * Name and age are kept as text, and '' means not filled in.
   */
  name = '';
  age = '';

  setName(text: string): void {
    this.setState(() => {
      this.name = text;
    });
  }

  setAge(text: string): void {
    this.setState(() => {
      this.age = text;
    });
  }

  save(): void {
    // Age is the only typed field that is demanded; a missing name is dealt with when the entry is
    // built.
    if (StringUtils.isStrEmpty(this.age)) {
      showToast('请输入年龄');
      return;
    }
    const relation = this.chosenType;
    // No relation to store before the dictionary has come.
    if (!relation) return;
    const { familyList, onListChanged } = this.args;
    // An empty name is stored as '-', so the table and the delete question have something to show:
    // name '' and age '8' give member_name '-' and member_age '8'.
    familyList.push({
      member_rela: relation.codno ?? '',
      codname: relation.codname ?? '',
      member_name: StringUtils.isStrEmpty(this.name) ? '-' : this.name,
      member_age: this.age,
    });
    // Runs after the push, since the entry is built from the fields cleared here, and before the
    // callback, so the caller is told once the form is empty.
    this.reset();
    onListChanged(familyList);
  }

  reset(): void {
    this.setState(() => {
      this.typeIndex = 0;
      this.name = '';
      this.age = '';
    });
  }

  delete(index: number): void {
    // The index comes from a table drawn straight from familyList in the same order; one without
    // an entry is ignored.
    const entry = this.args.familyList[index];
    if (!entry) return;
    this.confirmDelete(`确定删除${entry.codname ?? ''} ${entry.member_name ?? ''}信息？`, () =>
      this.removeLocal(this.args.familyList, index, this.args.onListChanged),
    );
  }
}

/** The family member entry page ("家庭成员信息"). */
export function FundFamilyPage(props: FundFamilyPageProps) {
  const s = usePageState(FundFamilyPageState, props, 'FundFamilyPage');
  return (
    <div className="plan-page">
      {CustomWidget.getCommonAppBar(s.context, '家庭成员信息')}
      <div className="plan-scroll">
        <EntryTable
          title="已有家庭成员信息"
          header={['成员关系', '姓名', '年龄']}
          ratio={[1, 1, 1]}
          rows={props.familyList.map((e) => [e.codname ?? '', e.member_name ?? '', e.member_age ?? ''])}
          onLongPress={(index) => s.delete(index)}
        />
        <div className="plan-form">
          <TypeGrid s={s} label="成员关系" />
          <FieldRow
            label="姓名"
            value={s.name}
            placeholder="请输入姓名(选填)"
            maxLength={20}
            onChange={(t) => s.setName(t)}
          />
          <FieldRow
            label="年龄"
            kind="digits"
            value={s.age}
            placeholder="请输入年龄"
            maxLength={3}
            onChange={(t) => s.setAge(t)}
          />
        </div>
        <ResetSaveButtons onReset={() => s.reset()} onSave={() => s.save()} />
      </div>
    </div>
  );
}
