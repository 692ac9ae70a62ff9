/*
 * Keeps the tapped index as a draft beside the unchanged `currentIndex`, and passes it on only
 * when the title bar confirms. The option list receives both, so the old value and the new choice
 * can be marked at once.
 */
import { useState } from 'react';
import {
  type FenHongItem,
  FenHongOptionList,
  FenHongSheetFrame,
  FenHongTitleBar,
  useDissmissDialog,
} from './FenHongSheet';

export interface ChooseFenHongStyleDialog2Props {
  callBack: (index: number) => void;
  currentIndex: number;
  items: FenHongItem[];
}

// A list sheet under "取消" / "确定": a tap only moves the check mark, "确定" delivers it.
export function ChooseFenHongStyleDialog2({ callBack, currentIndex, items }: ChooseFenHongStyleDialog2Props) {
  const [selectedIndex, setSelectedIndex] = useState(currentIndex);
  const dissmissDialog = useDissmissDialog();
  const confirm = () => {
    // A negative opening index means nothing is selected: confirming then just closes, while index
    // 0 is a real choice.
    if (selectedIndex >= 0) callBack(selectedIndex);
    dissmissDialog();
  };
  return (
    <FenHongSheetFrame contentHeight={items.length * 90 + 50}>
      <FenHongTitleBar onConfirm={confirm} />
      <FenHongOptionList
        items={items}
        currentIndex={currentIndex}
        selectedIndex={selectedIndex}
        onTap={setSelectedIndex}
      />
    </FenHongSheetFrame>
  );
}
