// Where the pushed stream goes. A browser cannot speak RTMP, so the pusher hands its stream to a
// transport: a deployment installs one that reaches the live service (through a relay of its
// own); development and test builds count what would be pushed and send nothing.

export interface PushEncoderSettings {
  fps: number;
  // kbit/s.
  videoBitrate: number;
  minVideoBitrate: number;
}

export interface PushSession {
  // The stream's tracks changed: the microphone came or went, the camera was switched.
  update(stream: MediaStream): void;
  // Encoded bytes handed on so far.
  bytesSent(): number;
  close(): void;
}

export interface PushTransport {
  // Rejects when the address cannot be reached.
  open(url: string, stream: MediaStream, settings: PushEncoderSettings): Promise<PushSession>;
}

const CHUNK_MS = 1000;

// Encodes the stream as a recorder would and counts the bytes; nothing leaves the page.
class CountingSession implements PushSession {
  private bytes = 0;
  private recorder?: MediaRecorder;

  constructor(
    stream: MediaStream,
    private readonly settings: PushEncoderSettings,
  ) {
    this.record(stream);
  }

  update(stream: MediaStream): void {
    // A recorder stops when its stream's tracks change: a new one takes over the count.
    this.stopRecorder();
    this.record(stream);
  }

  bytesSent(): number {
    return this.bytes;
  }

  close(): void {
    this.stopRecorder();
  }

  private record(stream: MediaStream): void {
    if (typeof MediaRecorder === 'undefined' || stream.getTracks().length === 0) return;
    try {
      const recorder = new MediaRecorder(stream, { videoBitsPerSecond: this.settings.videoBitrate * 1000 });
      recorder.ondataavailable = (event) => {
        this.bytes += event.data.size;
      };
      recorder.start(CHUNK_MS);
      this.recorder = recorder;
    } catch (error) {
      console.debug('推流计数无法编码', error instanceof Error ? error.name : '');
    }
  }

  private stopRecorder(): void {
    const recorder = this.recorder;
    this.recorder = undefined;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
  }
}

export const countingPushTransport: PushTransport = {
  async open(_url, stream, settings) {
    return new CountingSession(stream, settings);
  },
};
