import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';

const ERROR_PICTURE = 'images/icon_image_error.png';

interface HomeImageProps {
  src: string;
  className?: string;
  alt?: string;
}

// A network picture cropped to cover its box: a small spinner while it loads, the error picture when
// it fails (an empty address fails at once). A new address starts over.
export function HomeImage(props: HomeImageProps) {
  return <LoadingImage key={props.src} {...props} />;
}

function LoadingImage({ src, className, alt = '' }: HomeImageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src === '' ? 'failed' : 'loading');
  return (
    <div className={`home-image ${className ?? ''}`}>
      {state !== 'failed' && (
        <img src={src} alt={alt} onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
      {state === 'failed' && <img src={ERROR_PICTURE} alt={alt} />}
      {state === 'loading' && (
        <span className="home-image-spinner">
          <SpinLoading style={{ '--size': '16px' }} color="#cccccc" />
        </span>
      )}
    </div>
  );
}
