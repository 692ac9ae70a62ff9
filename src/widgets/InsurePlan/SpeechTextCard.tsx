import { HtmlView } from '../../customWidget/HtmlView';
import './InsurePlan.css';

/** One talk text with the picture over its box. */
export interface SpeechBox {
  html: string;
  titlePicture: string;
}

export interface SpeechTextCardProps {
  /** The places of the card's boxes; an empty text leaves its place empty. */
  boxes: SpeechBox[];
  open: boolean;
  onToggle: () => void;
  /** The boxes' border colour (CSS). */
  border: string;
}

// The collapsible "推荐话术" card: nothing when no box has a text; while closed only its header.
// Two places stand 10 apart whenever the card shows.
export function SpeechTextCard({ boxes, open, onToggle, border }: SpeechTextCardProps) {
  if (boxes.every((box) => box.html === '')) return null;
  return (
    <section className="speech-card">
      <button type="button" className="speech-card-header" aria-expanded={open} onClick={onToggle}>
        <span>推荐话术</span>
        <img src={open ? 'images/icon_speech_up.png' : 'images/icon_speech_down.png'} alt="" />
      </button>
      {open &&
        boxes.map((box, index) => (
          <div
            key={box.titlePicture}
            className={index > 0 ? 'speech-card-place speech-card-gap' : 'speech-card-place'}
          >
            {box.html !== '' && (
              <div className="speech-card-box" style={{ borderColor: border }}>
                <img className="speech-card-title" src={box.titlePicture} alt="" />
                <HtmlView html={box.html} />
              </div>
            )}
          </div>
        ))}
    </section>
  );
}
