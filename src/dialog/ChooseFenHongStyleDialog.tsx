import { useState } from 'react';
import { type FenHongItem, FenHongOptionList, FenHongSheetFrame, useDissmissDialog } from './FenHongSheet';

export interface ChooseFenHongStyleDialogProps {
  callBack: (index: number) => void;
  // The value in force: marked "(当前)" and selected when the sheet opens.
  currentIndex: number;
  items: FenHongItem[];
}

// A list sheet whose tapped row is the choice: it calls back, then closes.
export function ChooseFenHongStyleDialog({ callBack, currentIndex, items }: ChooseFenHongStyleDialogProps) {
  const [selectedIndex, setSelectedIndex] = useState(currentIndex);
  const dissmissDialog = useDissmissDialog();
  return (
    <FenHongSheetFrame contentHeight={items.length * 90}>
      <FenHongOptionList
        items={items}
        currentIndex={currentIndex}
        selectedIndex={selectedIndex}
        onTap={(index) => {
          setSelectedIndex(index);
          callBack(index);
          dissmissDialog();
        }}
      />
    </FenHongSheetFrame>
  );
}
