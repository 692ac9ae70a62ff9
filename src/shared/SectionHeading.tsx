import './SectionHeading.css';

// A section's heading, with a link at its right where the section opens a full list.
export function SectionHeading({
  title,
  moreText = '更多 >',
  onMore,
}: {
  title: string;
  moreText?: string;
  onMore?: () => void;
}) {
  return (
    <div className="section-heading">
      <h2>{title}</h2>
      {onMore && (
        <button type="button" className="section-heading-more" onClick={onMore}>
          {moreText}
        </button>
      )}
    </div>
  );
}
