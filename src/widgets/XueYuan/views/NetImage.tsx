import { type ReactNode, useState } from 'react';
import './AcademyViews.css';

const ERROR_PICTURE = 'images/icon_image_error.png';

export interface NetImageProps {
  src: string;
  className?: string;
  /** What shows while the picture loads; an empty box by default. */
  placeholder?: ReactNode;
}

// A network picture cropped to cover its box, the error picture when it fails (an empty address
// fails at once). A new address starts over.
export function NetImage(props: NetImageProps) {
  return (
    <div className={`academy-image ${props.className ?? ''}`}>
      <LoadingImage key={props.src} {...props} />
    </div>
  );
}

function LoadingImage({ src, placeholder }: NetImageProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src === '' ? 'failed' : 'loading');
  if (state === 'failed') return <img className="academy-image-error" src={ERROR_PICTURE} alt="" />;
  return (
    <>
      {state === 'loading' && placeholder}
      <img src={src} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />
    </>
  );
}
