import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import './SearchCards.css';

// A card's network picture, cropped to its box: a spinner (or a placeholder picture) while it
// loads and the error picture when it fails.
export function CoverImage({
  src,
  className,
  placeholder,
}: {
  src: string;
  className: string;
  placeholder?: string;
}) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(src === '' ? 'failed' : 'loading');
  return (
    <div className={`cover-image ${className}`}>
      {phase === 'loading' &&
        (placeholder ? (
          <img className="cover-image-fill" src={placeholder} alt="" />
        ) : (
          <SpinLoading className="cover-image-spinner" style={{ '--size': '16px' }} />
        ))}
      {phase === 'failed' ? (
        <img className="cover-image-fill" src="images/icon_image_error.png" alt="" />
      ) : (
        <img
          className="cover-image-fill"
          style={phase === 'loading' ? { opacity: 0 } : undefined}
          src={src}
          alt=""
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
        />
      )}
    </div>
  );
}
