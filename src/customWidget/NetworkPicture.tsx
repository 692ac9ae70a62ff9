import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import './NetworkPicture.css';

export const ERROR_PICTURE = 'images/icon_image_error.png';

// A list's network picture, cropped to cover its box: a small spinner while it loads, the error
// picture when it fails (an empty address fails at once).
export function NetworkPicture({ src, className }: { src: string; className?: string }) {
  return (
    <div className={`network-picture ${className ?? ''}`}>
      <LoadingPicture key={src} src={src} />
    </div>
  );
}

function LoadingPicture({ src }: { src: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(src === '' ? 'failed' : 'loading');
  if (phase === 'failed') return <img className="network-picture-fill" src={ERROR_PICTURE} alt="" />;
  return (
    <>
      <img
        className="network-picture-fill"
        style={phase === 'loading' ? { opacity: 0 } : undefined}
        src={src}
        alt=""
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && (
        <SpinLoading className="network-picture-spinner" style={{ '--size': '16px' }} />
      )}
    </>
  );
}
