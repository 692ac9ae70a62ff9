import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { MyCachedNetworkImage } from './MyCachedNetworkImage';
import { Spinner } from './Spinner';
import './NetworkPicture.css';

const ERROR_PICTURE = 'images/icon_image_error.png';

export interface NetworkPictureProps {
  src: string;
  /** Sizes and shapes the box. */
  className?: string;
  /** The box fills its parent, which sizes it. */
  fill?: boolean;
  alt?: string;
  /** Shown over the box while the picture loads: a small spinner by default, `null` for a plain box. */
  placeholder?: ReactNode;
  /** Through the module's picture store, with the operator's Referer. */
  cached?: boolean;
  /** Asked for with CORS, so that the page may read it (a capture of the view it lies in). */
  readable?: boolean;
}

/** A spinner centred over a picture's box while it loads. */
export function pictureSpinner(size: number, color: string): ReactNode {
  return (
    <span className="network-picture-spinner">
      <Spinner size={size} color={color} />
    </span>
  );
}

const spinner = pictureSpinner(16, '#cccccc');

/** The placeholder of the course pictures: a larger white spinner. */
export const whiteSpinner = pictureSpinner(20, 'white');

// A network picture cropped to cover its box: the placeholder while it loads, the error picture when
// it fails (an empty address fails at once). A new address starts over.
export function NetworkPicture({
  src,
  className,
  fill,
  alt = '',
  placeholder = spinner,
  cached,
  readable,
}: NetworkPictureProps) {
  const errorPicture = <img className="network-picture-error" src={ERROR_PICTURE} alt={alt} />;
  return (
    <div className={`network-picture ${fill ? 'network-picture-fill' : ''} ${className ?? ''}`}>
      {cached ? (
        <MyCachedNetworkImage
          imageUrl={src}
          width="100%"
          height="100%"
          fit="cover"
          alt={alt}
          placeholder={placeholder}
          errorWidget={errorPicture}
        />
      ) : (
        <LoadingPicture
          key={src}
          src={src}
          alt={alt}
          placeholder={placeholder}
          errorPicture={errorPicture}
          readable={readable}
        />
      )}
    </div>
  );
}

// The pictures shown once in this page: a row drawn again, or another row with the same picture,
// shows it at once, without drawing the placeholder first (the browser holds it).
const shownPictures = new Set<string>();

function LoadingPicture(props: {
  src: string;
  alt: string;
  placeholder: ReactNode;
  errorPicture: ReactNode;
  readable?: boolean;
}) {
  const { src, alt, placeholder, errorPicture, readable } = props;
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(() =>
    src === '' ? 'failed' : shownPictures.has(src) ? 'shown' : 'loading',
  );
  const picture = useRef<HTMLImageElement>(null);
  // A picture the browser holds already (a list row drawn again as it scrolls back) shows at once.
  useLayoutEffect(() => {
    const shown = picture.current;
    if (shown?.complete && shown.naturalWidth > 0) setPhase('shown');
  }, []);
  if (phase === 'failed') return errorPicture;
  const loading = phase === 'loading';
  return (
    <>
      <img
        ref={picture}
        className={loading ? 'network-picture-loading' : undefined}
        src={src}
        alt={alt}
        decoding="async"
        crossOrigin={readable ? 'anonymous' : undefined}
        onLoad={() => {
          shownPictures.add(src);
          setPhase('shown');
        }}
        onError={() => {
          shownPictures.delete(src);
          setPhase('failed');
        }}
      />
      {loading && placeholder}
    </>
  );
}
