// Speaks a Chinese text into a small mono mp3 with espeak-ng and ffmpeg; answers the clip's whole
// seconds. Used by the scripts that make the demo's spoken clips.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';

export function speakToMp3(text, mp3) {
  const wav = resolve(tmpdir(), `spoken-${process.pid}.wav`);
  try {
    execFileSync('espeak-ng', ['-v', 'cmn', '-s', '185', '-w', wav, text]);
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
  } finally {
    rmSync(wav, { force: true });
  }
  const seconds = execFileSync('ffprobe', [
    '-v',
    'error',
    '-show_entries',
    'format=duration',
    '-of',
    'default=noprint_wrappers=1:nokey=1',
    mp3,
  ]);
  return Math.floor(Number(String(seconds).trim()));
}
