import { createElement } from 'react';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type { DictionaryRow } from '../../models2/plan/PlanDictionaryModel';
import type { PlanEntry } from '../../models2/plan/PlanEntry';
import { AppManage } from '../../tools/AppManage';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { showToast } from '../../tools/Toast';
import { type DictionaryName, getDictionary } from './planRequests';

// What the family, asset, debt and policy entry pages share: the type dictionary with the chosen
// type, and the confirmed delete of an entry.
export abstract class PlanEntryState<Args> extends PageState<Args> {
  typeList: DictionaryRow[] = [];
  typeIndex = 0;
  abstract readonly dictionary: DictionaryName;

  override initState(): void {
    void this.getDicNameList();
  }

  // A failure is toasted; the form stays, with no types to choose.
  async getDicNameList(): Promise<void> {
    const result = await getDictionary(this.dictionary);
    if (!result.ok) return showToast(result.error.returnmsg);
    this.setState(() => this.dictionaryArrived(result.value.result));
  }

  protected dictionaryArrived(rows: DictionaryRow[]): void {
    this.typeList = rows;
  }

  get chosenType(): DictionaryRow | undefined {
    return this.typeList[this.typeIndex];
  }

  chooseType(index: number): void {
    this.setState(() => {
      this.typeIndex = index;
    });
  }

  cleanFocus(): void {
    AppManage._sharedInstance().endEditing(this.context);
  }

  /** Asks with `content` whether to delete; "确定" runs `remove`. */
  confirmDelete(content: string, remove: () => void): void {
    this.cleanFocus();
    void Navigator.of(this.context).push(
      DialogRouter(createElement(CommonTipsDialog, { content, sureStr: '确定', onSure: remove })),
    );
  }

  /** Removes a local entry at `index`, then reports the list. */
  removeLocal(list: PlanEntry[], index: number, onListChanged: (list: PlanEntry[]) => void): void {
    this.setState(() => list.splice(index, 1));
    onListChanged(list);
  }
}
