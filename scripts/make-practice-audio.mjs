// Speaks each fund practice step's explanation and model answer into small mp3 files with espeak-ng
// and ffmpeg, and writes the explanation's whole seconds back as the step's "audioDuration":
// node scripts/make-practice-audio.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { speakToMp3 } from './speak.mjs';

const root = resolve(import.meta.dirname, '..');
const fixture = resolve(root, 'server/data/practice/steps.json');
const store = resolve(root, 'server/data/picstore');
const steps = JSON.parse(readFileSync(fixture, 'utf8'));

mkdirSync(resolve(store, 'practice/audio'), { recursive: true });
for (const step of steps) {
  step.audioDuration = String(speakToMp3(step.spoken, resolve(store, step.audio_path)));
  speakToMp3(step.zs_spoken, resolve(store, step.audio));
}
writeFileSync(fixture, `${JSON.stringify(steps, null, 2)}\n`);
