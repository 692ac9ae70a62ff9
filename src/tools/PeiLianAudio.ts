import { AudioPlayUtil } from './AudioPlayUtil';
import {
  type AudioPlayerState,
  EventBusUtil,
  onPeiLianAudioPlayerPositionChangedEvent,
  onPeiLianAudioPlayerStateChangedEvent,
} from './EventBusUtil';

// The practice features' sound: the module's one player under the "peilian" tag, so that their
// state and position reach only the practice pages.
export const PeiLianAudio = {
  get player(): AudioPlayUtil {
    return AudioPlayUtil._instance;
  },

  // Starts `url` from its beginning; false when it could not be played. A play cut short by a
  // pause or by another clip is no failure.
  async play(url: string): Promise<boolean> {
    try {
      await PeiLianAudio.player.play(url, 'peilian');
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return true;
      console.debug('陪练音频播放失败', error instanceof Error ? error.name : '');
      PeiLianAudio.player.isPlaying = false;
      return false;
    }
  },

  // The player's state changes and positions (milliseconds); the owner ties the disposer to its life.
  listen(onState: (state: AudioPlayerState) => void, onPosition: (positionMs: number) => void): () => void {
    const bus = EventBusUtil._sharedInstance();
    const stopStates = bus.on(onPeiLianAudioPlayerStateChangedEvent, (event) => onState(event.state));
    const stopPositions = bus.on(onPeiLianAudioPlayerPositionChangedEvent, (event) =>
      onPosition(event.position),
    );
    return () => {
      stopStates();
      stopPositions();
    };
  },

  // Tells every practice listener that the sound stopped, then pauses it.
  pause(): void {
    EventBusUtil._sharedInstance().fire(new onPeiLianAudioPlayerStateChangedEvent('stopped'));
    void PeiLianAudio.player.pause();
  },
};
