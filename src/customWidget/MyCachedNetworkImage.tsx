import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { IMAGE_REFERRER_POLICY, ImageStore } from './ImageStore';

export interface MyCachedNetworkImageProps {
  imageUrl: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: CSSProperties['objectFit'];
  // Shown until the picture has loaded.
  placeholder?: ReactNode;
  // Draws the loaded picture itself (as a background, in a rounded box, ...).
  imageBuilder?: (src: string) => ReactNode;
  errorWidget?: ReactNode;
  // The picture's text where it holds the only text of a control; decoration keeps "".
  alt?: string;
}

type Phase = 'resolving' | 'loading' | 'loaded' | 'failed';

// A network picture served from the module's picture store when it holds it, else from the
// network through the browser's HTTP cache, and then kept in the store.
export function MyCachedNetworkImage(props: MyCachedNetworkImageProps) {
  const { imageUrl, width, height, fit, placeholder, imageBuilder, errorWidget, alt = '' } = props;
  const [source, setSource] = useState<{ url: string; src: string; stored: boolean }>();
  const [phase, setPhase] = useState<Phase>('resolving');

  useEffect(() => {
    if (imageUrl === '') {
      setPhase('failed');
      return;
    }
    let current = true;
    let objectUrl: string | undefined;
    setPhase('resolving');
    void ImageStore.storedCopy(imageUrl).then((stored) => {
      objectUrl = stored;
      if (!current) {
        if (stored) URL.revokeObjectURL(stored);
        return;
      }
      setSource({ url: imageUrl, src: stored ?? imageUrl, stored: stored !== undefined });
      setPhase('loading');
    });
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl]);

  if (phase === 'failed') return <>{errorWidget}</>;
  if (!source || source.url !== imageUrl || phase === 'resolving') return <>{placeholder}</>;
  if (phase === 'loaded' && imageBuilder) return <>{imageBuilder(source.src)}</>;
  const waiting = phase === 'loading' && placeholder !== undefined;
  return (
    <>
      {waiting && placeholder}
      <img
        src={source.src}
        alt={alt}
        referrerPolicy={IMAGE_REFERRER_POLICY}
        style={{ width, height, objectFit: fit, display: waiting ? 'none' : undefined }}
        onLoad={() => {
          setPhase('loaded');
          if (!source.stored) void ImageStore.keep(imageUrl);
        }}
        onError={() => setPhase('failed')}
      />
    </>
  );
}
