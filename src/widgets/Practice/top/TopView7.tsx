import { useEffect } from 'react';
import { AppManage } from '../../../tools/AppManage';
import { getSkinImage } from '../topPanelLogic';
import './TopPanels.css';

// Step seven, "七、持续管理": one picture in the colour of the skin.
export function TopView7({ onHeight }: { onHeight: (height: number) => void }) {
  const width = window.innerWidth - 24;
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, after the first frame
  useEffect(() => onHeight(width * 1.065 + 20), []);
  return (
    <div className="top-view-list top-view7">
      <img
        src={getSkinImage(AppManage._sharedInstance().skinInfo.skin_color)}
        alt="持续管理：定期检视基金的得分、排名和业绩，基金经理变更或业绩持续落后时及时调整"
        style={{ width, height: width * 1.065 }}
      />
    </div>
  );
}
