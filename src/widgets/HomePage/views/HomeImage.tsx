import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { MyCachedNetworkImage } from '../../../customWidget/MyCachedNetworkImage';

const ERROR_PICTURE = 'images/icon_image_error.png';

interface HomeImageProps {
  src: string;
  className?: string;
  alt?: string;
  /** Through the module's picture store, with the operator's Referer (the certificate cells). */
  cached?: boolean;
}

function Spinner() {
  return (
    <span className="home-image-spinner">
      <SpinLoading style={{ '--size': '16px' }} color="#cccccc" />
    </span>
  );
}

// A network picture cropped to cover its box: a small spinner while it loads, the error picture when
// it fails (an empty address fails at once). A new address starts over.
export function HomeImage(props: HomeImageProps) {
  return (
    <div className={`home-image ${props.className ?? ''}`}>
      {props.cached ? (
        <MyCachedNetworkImage
          imageUrl={props.src}
          width="100%"
          height="100%"
          fit="cover"
          placeholder={<Spinner />}
          errorWidget={<img src={ERROR_PICTURE} alt="" />}
        />
      ) : (
        <LoadingImage key={props.src} {...props} />
      )}
    </div>
  );
}

function LoadingImage({ src, alt = '' }: HomeImageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src === '' ? 'failed' : 'loading');
  if (state === 'failed') return <img src={ERROR_PICTURE} alt={alt} />;
  return (
    <>
      <img src={src} alt={alt} onLoad={() => setState('shown')} onError={() => setState('failed')} />
      {state === 'loading' && <Spinner />}
    </>
  );
}
