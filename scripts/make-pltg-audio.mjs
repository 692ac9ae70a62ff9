// Speaks each coached practice talk's model text into a small mp3 with espeak-ng and ffmpeg:
// node scripts/make-pltg-audio.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { speakToMp3 } from './speak.mjs';

const root = resolve(import.meta.dirname, '..');
const store = resolve(root, 'server/data/picstore');
const { talks } = JSON.parse(readFileSync(resolve(root, 'server/data/pltg/rounds.json'), 'utf8'));

mkdirSync(resolve(store, 'pltg/audio'), { recursive: true });
for (const talk of talks) {
  const spoken = talk.zscontent
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  speakToMp3(spoken, resolve(store, talk.audio_path));
}
