import { resettable } from '../resettable';

/** One recording from the microphone: started once, stopped once, then released. */
export interface VoiceRecording {
  /** Asks for the microphone and starts; false when it was refused or cannot record. */
  start(): Promise<boolean>;
  /** The recorded sound; nothing when it never started. */
  stop(): Promise<Blob | undefined>;
  /** Frees the microphone. */
  release(): void;
}

/** A recording through the browser's MediaRecorder. */
class MediaRecorderRecording implements VoiceRecording {
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private readonly chunks: Blob[] = [];

  async start(): Promise<boolean> {
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate: 44100, channelCount: 2 } });
      this.recorder = new MediaRecorder(this.stream, { audioBitsPerSecond: 128000 });
      this.recorder.ondataavailable = (event) => this.chunks.push(event.data);
      this.recorder.start();
      return true;
    } catch {
      this.release();
      return false;
    }
  }

  stop(): Promise<Blob | undefined> {
    const recorder = this.recorder;
    if (!recorder || recorder.state === 'inactive') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      recorder.onstop = () => resolve(new Blob(this.chunks, { type: recorder.mimeType }));
      recorder.stop();
    });
  }

  release(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.recorder = undefined;
  }
}

let make: () => VoiceRecording = () => new MediaRecorderRecording();

/** Where voice messages are recorded; tests put a fake in. */
export const VoiceRecorder = resettable({
  /** A fresh recording, one per voice message. */
  create: (): VoiceRecording => make(),
  /** Tests only. */
  fake(factory: () => VoiceRecording): void {
    make = factory;
  },
  reset(): void {
    make = () => new MediaRecorderRecording();
  },
});
