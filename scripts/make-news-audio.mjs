// Speaks the daily briefs' summaries into small mp3 files with espeak-ng and ffmpeg, and writes each
// clip's whole seconds back as the brief's "duration": node scripts/make-news-audio.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { speakToMp3 } from './speak.mjs';

const root = resolve(import.meta.dirname, '..');
const fixture = resolve(root, 'server/data/news/briefs.json');
const store = resolve(root, 'server/data/picstore');
const briefs = JSON.parse(readFileSync(fixture, 'utf8'));

mkdirSync(resolve(store, 'news/audio'), { recursive: true });
for (const brief of briefs) {
  brief.duration = String(speakToMp3(brief.spoken, resolve(store, brief.audio_path)));
}
writeFileSync(fixture, `${JSON.stringify(briefs, null, 2)}\n`);
