/*
 * Runs the audio player on the real shared bus with a DOM audio element. Each test gets a new
 * element and player, while four bus listeners write what they hear as short strings into one
 * ordered list. A test drives the player, sends by hand the media events it needs, then reads and
 * empties the list, so both the order of the events and the feature they went to are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioPlayUtil } from './AudioPlayUtil';
import {
  EventBusUtil,
  onHomeAudioPlayerPositionChangedEvent,
  onHomeAudioPlayerStateChangedEvent,
  onPeiLianAudioPlayerPositionChangedEvent,
  onPeiLianAudioPlayerStateChangedEvent,
} from './EventBusUtil';

const bus = EventBusUtil._sharedInstance();

let audio: HTMLAudioElement;
let player: AudioPlayUtil;
let heard: string[];

beforeEach(() => {
  audio = document.createElement('audio');
  player = new AudioPlayUtil(audio);
  heard = [];
  const offs = [
    bus.on(onHomeAudioPlayerPositionChangedEvent, (e) => heard.push(`home:${e.position}@${e.filePath}`)),
    bus.on(onHomeAudioPlayerStateChangedEvent, (e) => heard.push(`home:${e.state}`)),
    bus.on(onPeiLianAudioPlayerPositionChangedEvent, (e) => heard.push(`peilian:${e.position}`)),
    bus.on(onPeiLianAudioPlayerStateChangedEvent, (e) => heard.push(`peilian:${e.state}`)),
  ];
  // Vitest runs a function returned from beforeEach after the test. Without it, listeners of
  // earlier tests would stay on the shared bus and write each event into the current list again.
  return () => {
    for (const off of offs) off();
  };
});

async function delivered(): Promise<string[]> {
  // The microtask turn lets pending bus deliveries arrive first. The splice then empties the list,
  // so the next call returns only what came since this one.
  await Promise.resolve();
  return heard.splice(0);
}

function reachPosition(seconds: number): void {
  audio.currentTime = seconds;
  audio.dispatchEvent(new Event('timeupdate'));
}

describe('AudioPlayUtil', () => {
  it('tags every change by the feature that started the latest clip', async () => {
    await player.play('https://media.example/news.mp3', 'home');
    reachPosition(1.5);
    expect(await delivered()).toEqual(['home:playing', 'home:1500@https://media.example/news.mp3']);

    // The pause is reported while the tag is still home. Only the following play switches it, so 2
    // s goes out as 2000 to the other feature.
    await player.pause();
    await player.play('https://media.example/answer.mp3', 'peilian');
    reachPosition(2);
    expect(await delivered()).toEqual(['home:paused', 'peilian:playing', 'peilian:2000']);
    expect([player.tag, player.filePath, player.isPlaying]).toEqual([
      'peilian',
      'https://media.example/answer.mp3',
      true,
    ]);

    await player.stop();
    await player.play('https://media.example/news.mp3', 'home');
    reachPosition(0.25);
    expect(await delivered()).toEqual([
      'peilian:stopped',
      'home:playing',
      'home:250@https://media.example/news.mp3',
    ]);
  });

  it('reports a stop as stopped, and the end of a clip as completed only', async () => {
    await player.play('a.mp3', 'peilian');
    await player.stop();
    expect(player.isPlaying).toBe(false);
    expect(audio.currentTime).toBe(0);
    // The element is already paused and will send no pause event, so stop has to report stopped
    // itself.
    await player.stop();
    expect(await delivered()).toEqual(['peilian:playing', 'peilian:stopped', 'peilian:stopped']);

    await player.continuePlay();
    // Must be in place before the pause: the pause listener returns early when the clip has ended,
    // which leaves completed as the only report.
    Object.defineProperty(audio, 'ended', { configurable: true, get: () => true });
    audio.pause();
    audio.dispatchEvent(new Event('ended'));
    expect(await delivered()).toEqual(['peilian:playing', 'peilian:completed']);
  });

  it('remembers a non-empty file path on a seek and moves the position only', async () => {
    await player.play('a.mp3', 'home');
    await player.seekPlay(3000, { file_path: '' });
    expect(player.filePath).toBe('a.mp3');
    await player.seekPlay(4500, { file_path: 'b.mp3' });
    expect([player.filePath, audio.currentTime, audio.paused]).toEqual(['b.mp3', 4.5, false]);
    player.cleanFilePath();
    expect(player.filePath).toBe('');
  });

  it('fires nothing before any clip was started with a tag', async () => {
    // The tag is still empty and matches neither feature, so both handlers drop their event.
    reachPosition(1);
    audio.dispatchEvent(new Event('playing'));
    expect(await delivered()).toEqual([]);
  });

  it('gives the duration in whole seconds, 0 while unknown', () => {
    expect(player.getDuration()).toBe(0);
    Object.defineProperty(audio, 'duration', { configurable: true, get: () => 61.9 });
    expect(player.getDuration()).toBe(61);
  });
});
