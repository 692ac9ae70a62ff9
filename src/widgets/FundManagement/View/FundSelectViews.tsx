import { AppColor } from '../../../tools/AppColor';
import { KvRefreshEmpty } from '../../LoadingDialog/KvRefreshEmpty';

/** The fund pair for a signed figure: loss green when the text holds "-", gain red otherwise (text-safe shades). */
export function fundFigureColor(text: string): number {
  return AppColor.textColor(text.includes('-') ? AppColor.fundGreenColor : AppColor.fundRedColor);
}

// A list's section title, with a link at its right end when one is given.
export function FundSectionTitle({
  title,
  link,
  onLink,
}: {
  title: string;
  link?: string;
  onLink?: () => void;
}) {
  return (
    <div className="fs-section-title">
      <h2>{title}</h2>
      {link && (
        <button type="button" className="fs-section-link" onClick={onLink}>
          {link}
        </button>
      )}
    </div>
  );
}

/** The empty picture over "暂无数据", shown at once. */
export function FundEmptyView() {
  return <KvRefreshEmpty isShow topSpace={20} bottomSpace={20} />;
}
