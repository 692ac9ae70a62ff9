import type { PointerEvent } from 'react';
import { AppManage } from '../tools/AppManage';
import type { BuildContext } from '../tools/page/BuildContext';

// A tap anywhere but in a text field puts the keyboard away.
export function endEditingOnTapOutside(context: BuildContext): (event: PointerEvent) => void {
  return (event) => {
    const target = event.target;
    if (target instanceof Element && target.closest('input, textarea')) return;
    AppManage._sharedInstance().endEditing(context);
  };
}
