import { Fragment } from 'react';
import { MyCachedNetworkImage } from '../../customWidget/MyCachedNetworkImage';
import { GlobeConst } from '../../tools/GlobeConst';

const ERROR_PICTURE = 'images/icon_image_error.png';

// A picture across the page's width, as high as its aspect ratio makes it; while it loads an empty
// box of `placeholderHeight` holds its place (none for a picture that is a button).
export function WidePicture({ url, placeholderHeight }: { url: string; placeholderHeight?: number }) {
  return (
    <MyCachedNetworkImage
      imageUrl={url}
      width="100%"
      height="auto"
      placeholder={placeholderHeight ? <div style={{ height: placeholderHeight }} /> : undefined}
      errorWidget={<img className="wide-picture-error" src={ERROR_PICTURE} alt="" />}
    />
  );
}

export interface IntroPicturesProps {
  pictures: string[];
  /** The name of the picture at `index` when it is a button, else nothing. */
  buttonName: (index: number) => string | undefined;
  onPress: (index: number) => void;
}

// An introduction's column: plain pictures hold 200 while they load; buttons hold no place.
export function IntroPictures({ pictures, buttonName, onPress }: IntroPicturesProps) {
  const pictureAt = (index: number) => {
    const url = GlobeConst.getFormatPicUrl(pictures[index]);
    const name = buttonName(index);
    if (!name) return <WidePicture url={url} placeholderHeight={200} />;
    return (
      <button
        type="button"
        className="insure-picture-button"
        aria-label={name}
        onClick={() => onPress(index)}
      >
        <WidePicture url={url} />
      </button>
    );
  };
  return (
    <>
      {pictures.map((_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows, and entries may repeat
        <Fragment key={index}>{pictureAt(index)}</Fragment>
      ))}
    </>
  );
}
