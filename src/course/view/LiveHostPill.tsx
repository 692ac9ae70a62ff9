import { MyCachedNetworkImage } from '../../customWidget/MyCachedNetworkImage';
import { GlobeConst } from '../../tools/GlobeConst';
import './LiveHostPill.css';

const DEFAULT_AVATAR = 'images/moren_touxiang.png';

// Empty text is the default picture; a missing one goes to the network and fails.
function HostAvatar({ filepath, failPicture }: { filepath: string | undefined; failPicture: string }) {
  if (filepath === '') return <img className="live-host-avatar" src={DEFAULT_AVATAR} alt="" />;
  return (
    <span className="live-host-avatar live-host-avatar-network">
      <MyCachedNetworkImage
        imageUrl={GlobeConst.getFormatPicUrl(filepath ?? '')}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={null}
        errorWidget={<img className="live-host-avatar" src={failPicture} alt="" />}
      />
    </span>
  );
}

// The live pages' capsule of the lecturer: avatar, name and the online count.
export function LiveHostPill({
  filepath,
  failPicture,
  name,
  online,
  className,
}: {
  filepath: string | undefined;
  // Shown when the avatar does not load.
  failPicture: string;
  name: string;
  online: string;
  className: string;
}) {
  return (
    <div className={`live-host-pill ${className}`}>
      <HostAvatar filepath={filepath} failPicture={failPicture} />
      <div className="live-host-lines">
        <span className="live-host-name">{name}</span>
        <span className="live-online">{`${online}人在线`}</span>
      </div>
    </div>
  );
}
