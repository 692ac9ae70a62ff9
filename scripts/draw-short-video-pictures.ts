// Draws the short-video feed's share and play icons with Debian's chromium:
// `npx tsx scripts/draw-short-video-pictures.ts`.
import { drawPictures, picture } from './svgPictures.ts';

// White with a soft shadow, as they stand over any video.
const shadow = (blur: number, opacity: number) =>
  `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${blur * 0.6}" stdDeviation="${blur}" flood-opacity="${opacity}"/></filter></defs>`;

await drawPictures([
  picture(
    'icon_short_share.png',
    48,
    44,
    `${shadow(0.6, 0.45)}<path filter="url(#s)" fill="#fff" d="M14 1.5 L23 9.6 L14 17.7 V12.8 C8.6 12.6 4.6 14.6 1.2 19.8 C2 12.4 6.2 7.4 14 6.5 Z"/>`,
    '0 0 24 22',
  ),
  picture(
    'icon_short_play.png',
    82,
    94,
    `${shadow(1, 0.35)}<path filter="url(#s)" fill="#fff" fill-opacity="0.85" d="M6 4.2 C6 2.6 7.8 1.6 9.2 2.5 L37.2 21 C38.4 21.8 38.4 23.6 37.2 24.4 L9.2 44.5 C7.8 45.4 6 44.4 6 42.8 Z"/>`,
    '0 0 41 47',
  ),
]);
