// A section's 55-high heading: title over subtitle, and "全部" at the right where the section has a list page.
export function HomeSectionHeading({
  title,
  subtitle,
  onAll,
}: {
  title: string;
  subtitle?: string;
  onAll?: () => void;
}) {
  return (
    <div className="home-heading">
      <div>
        <h2 className="home-heading-title">{title}</h2>
        {subtitle && <p className="home-heading-subtitle">{subtitle}</p>}
      </div>
      {onAll && (
        <button type="button" className="home-heading-all" onClick={onAll}>
          全部
        </button>
      )}
    </div>
  );
}
