import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import './ListPicture.css';

const ERROR_PICTURE = 'images/icon_image_error.png';

// A list's network picture filling its box: a small spinner while it loads, the error picture when
// it fails (an empty address fails at once).
export function ListPicture({ src, className }: { src: string; className?: string }) {
  return (
    <div className={`list-picture ${className ?? ''}`}>
      <LoadingPicture key={src} src={src} />
    </div>
  );
}

function LoadingPicture({ src }: { src: string }) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(src === '' ? 'failed' : 'loading');
  if (phase === 'failed') return <img className="list-picture-fill" src={ERROR_PICTURE} alt="" />;
  return (
    <>
      <img
        className="list-picture-fill"
        style={phase === 'loading' ? { opacity: 0 } : undefined}
        src={src}
        alt=""
        onLoad={() => setPhase('shown')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && <SpinLoading className="list-picture-spinner" style={{ '--size': '16px' }} />}
    </>
  );
}
