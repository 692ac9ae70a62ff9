import { MyCachedNetworkImage } from '../../../customWidget/MyCachedNetworkImage';
import { GlobeConst } from '../../../tools/GlobeConst';
import './MineViews.css';

const DEFAULT_AVATAR = 'images/moren_touxiang.png';

// A member's round avatar from the picture store, the default avatar while it loads and when it
// fails; without a member record, the default avatar alone.
export function MemberAvatar({ path, size, shown = true }: { path?: string; size: number; shown?: boolean }) {
  const fallback = <img className="member-avatar-picture" src={DEFAULT_AVATAR} alt="" />;
  return (
    <span className="member-avatar-round" style={{ width: size, height: size }}>
      {shown ? (
        <MyCachedNetworkImage
          imageUrl={GlobeConst.getFormatPicUrl(path ?? '')}
          width="100%"
          height="100%"
          fit="cover"
          placeholder={fallback}
          errorWidget={fallback}
        />
      ) : (
        fallback
      )}
    </span>
  );
}
