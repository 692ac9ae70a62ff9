import './PermissionTipsDialog.css';

export interface PermissionTipsDialogProps {
  title: string;
  content: string;
}

// Why a permission is wanted, at the top of the screen while the system prompt is open.
export function PermissionTipsDialog({ title, content }: PermissionTipsDialogProps) {
  const getTitleView = () => <div className="permission-tips-title">{title}</div>;
  const getContentView = () => <div className="permission-tips-content">{content}</div>;
  return (
    <div className="permission-tips-page">
      <div className="permission-tips-box" role="status">
        {getTitleView()}
        {getContentView()}
      </div>
    </div>
  );
}
