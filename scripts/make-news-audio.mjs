// Speaks the daily briefs' summaries into small mp3 files with espeak-ng and ffmpeg, and writes each
// clip's whole seconds back as the brief's "duration": node scripts/make-news-audio.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const fixture = resolve(root, 'server/data/news/briefs.json');
const store = resolve(root, 'server/data/picstore');
const briefs = JSON.parse(readFileSync(fixture, 'utf8'));

mkdirSync(resolve(store, 'news/audio'), { recursive: true });
const wav = resolve(tmpdir(), 'news-brief.wav');
for (const brief of briefs) {
  execFileSync('espeak-ng', ['-v', 'cmn', '-s', '185', '-w', wav, brief.spoken]);
  const mp3 = resolve(store, brief.audio_path);
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-i',
    wav,
    '-ac',
    '1',
    '-ar',
    '16000',
    '-b:a',
    '8k',
    mp3,
  ]);
  const seconds = execFileSync('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'format=duration',
    '-of',
    'default=noprint_wrappers=1:nokey=1',
    mp3,
  ]);
  brief.duration = String(Math.floor(Number(String(seconds).trim())));
}
rmSync(wav, { force: true });
writeFileSync(fixture, `${JSON.stringify(briefs, null, 2)}\n`);
