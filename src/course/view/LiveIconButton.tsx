// A picture button over a live page's picture; its label names it.
export function LiveIconButton({
  label,
  icon,
  onClick,
  className,
  expanded,
}: {
  label: string;
  icon: string;
  onClick: () => void;
  className?: string;
  // For a button that shows or hides others.
  expanded?: boolean;
}) {
  return (
    <button type="button" className={className} aria-label={label} aria-expanded={expanded} onClick={onClick}>
      <img src={icon} alt="" />
    </button>
  );
}

// The toggle that shows or hides a live page's buttons.
export function LiveHideToggle({
  shown,
  onToggle,
  className,
}: {
  shown: boolean;
  onToggle: () => void;
  className: string;
}) {
  return (
    <LiveIconButton
      className={className}
      label={shown ? '收起按钮' : '展开按钮'}
      icon="images/live_hide.png"
      expanded={shown}
      onClick={onToggle}
    />
  );
}
