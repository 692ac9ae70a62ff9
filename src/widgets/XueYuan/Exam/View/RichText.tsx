import { useState } from 'react';
import { MyCachedNetworkImage } from '../../../../customWidget/MyCachedNetworkImage';
import { TintedImage } from '../../../../customWidget/TintedImage';
import { richRuns } from '../examPaperLogic';

// An inline picture drawn in one colour, as wide as its height and shape allow.
function TintedInlinePicture({ src, height, color }: { src: string; height: number; color: string }) {
  const [width, setWidth] = useState<number>();
  if (width === undefined) {
    return (
      <img
        className="exam-rich-probe"
        src={src}
        alt=""
        onLoad={(event) => {
          const picture = event.currentTarget;
          setWidth(
            picture.naturalHeight > 0 ? (height * picture.naturalWidth) / picture.naturalHeight : height,
          );
        }}
      />
    );
  }
  return <TintedImage className="exam-rich-image" src={src} width={width} height={height} color={color} />;
}

export interface RichTextProps {
  text: string;
  /** Height of the inline pictures. */
  imageHeight: number;
  /** Option cells: pictures tinted in this colour, and text after a picture cut every three characters. */
  tint?: string;
}

// A question or option text with inline pictures; each run and picture is one inline box.
export function RichText({ text, imageHeight, tint }: RichTextProps) {
  const runs = richRuns(text, tint !== undefined);
  return (
    <span className="exam-rich-text">
      {runs.map((run, index) => {
        const key = `${index}`;
        if (run.kind === 'text') {
          return (
            <span key={key} className="exam-rich-run">
              {run.text}
            </span>
          );
        }
        return tint === undefined ? (
          <span key={key} className="exam-rich-picture" style={{ height: imageHeight }}>
            <MyCachedNetworkImage imageUrl={run.url} height={imageHeight} />
          </span>
        ) : (
          <span key={key} className="exam-rich-picture" style={{ height: imageHeight }}>
            <TintedInlinePicture src={run.url} height={imageHeight} color={tint} />
          </span>
        );
      })}
    </span>
  );
}
