import { openAppendingFile, type AppendingFile } from './appending-file';
import type { Notify } from './web-audio-player';

// AAC in MP4 where the browser writes it; otherwise Opus in WebM under the same file name.
const RECORDING_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];
const CHUNK_MS = 1000;

export function recordingType(): string | null {
  if (typeof MediaRecorder === 'undefined') return null;
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type)) ?? null;
}

interface Recording {
  path: string;
  stream: MediaStream;
  recorder: MediaRecorder;
  file: AppendingFile;
  /** The first piece that could not be written; the stop reports it. */
  writeFailure: unknown;
  audio: AudioContext;
  analyser: AnalyserNode;
  /** Milliseconds recorded before the last resume, and when that stretch began. */
  recordedMs: number;
  since: number | null;
  timers: ReturnType<typeof setInterval>[];
}

/**
 * The web side of the recorder: the microphone through getUserMedia into a MediaRecorder whose pieces of
 * a second each are appended to the file in the origin-private file system and committed one by one, so
 * a long recording never sits in memory and a reload or a closed tab keeps all but the last second.
 * Progress goes out at the subscription interval and, when asked for, the peak level.
 */
export class WebAudioRecorder {
  private recording: Recording | null = null;
  progressIntervalMs = 10;
  levelIntervalMs = 800;
  levelsEnabled = false;

  constructor(private readonly notify: Notify) {}

  async start(path: string): Promise<string> {
    if (this.recording) throw new Error('A recording is already running');
    const type = recordingType();
    if (!type) throw new Error('This browser cannot record audio');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    let file: AppendingFile;
    try {
      file = await openAppendingFile(path);
    } catch (error) {
      stream.getTracks().forEach((track) => track.stop());
      throw error;
    }
    const recorder = new MediaRecorder(stream, { mimeType: type });
    const audio = new AudioContext();
    const analyser = audio.createAnalyser();
    audio.createMediaStreamSource(stream).connect(analyser);
    const recording: Recording = {
      path,
      stream,
      recorder,
      file,
      writeFailure: null,
      audio,
      analyser,
      recordedMs: 0,
      since: performance.now(),
      timers: [],
    };
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size === 0) return;
      file.append(event.data).catch((error: unknown) => {
        recording.writeFailure ??= error;
      });
    });
    recorder.start(CHUNK_MS);
    this.recording = recording;
    recording.timers.push(
      setInterval(
        () => this.notify('updateRecorderProgress', JSON.stringify({ current_position: `${this.elapsed(recording)}.0` })),
        this.progressIntervalMs,
      ),
      setInterval(() => {
        if (this.levelsEnabled && recording.since !== null) this.notify('updateDbPeakProgress', this.peakLevel(recording));
      }, this.levelIntervalMs),
    );
    return path;
  }

  pause(): string {
    const recording = this.current();
    recording.recorder.pause();
    recording.recordedMs = this.elapsed(recording);
    recording.since = null;
    return 'paused';
  }

  resume(): string {
    const recording = this.current();
    recording.recorder.resume();
    recording.since = performance.now();
    return 'resumed';
  }

  async stop(): Promise<string> {
    const recording = this.current();
    recording.timers.forEach(clearInterval);
    const stopped = new Promise<void>((resolve) => recording.recorder.addEventListener('stop', () => resolve(), { once: true }));
    if (recording.recorder.state !== 'inactive') recording.recorder.stop();
    await stopped;
    this.recording = null;
    recording.stream.getTracks().forEach((track) => track.stop());
    void recording.audio.close();
    await recording.file.close();
    if (recording.writeFailure) throw recording.writeFailure;
    return recording.path;
  }

  private current(): Recording {
    if (!this.recording) throw new Error('No recording is running');
    return this.recording;
  }

  private elapsed(recording: Recording): number {
    return Math.round(recording.recordedMs + (recording.since === null ? 0 : performance.now() - recording.since));
  }

  /** The peak of the last samples in decibels, 0 to 120 as the native recorders report it. */
  private peakLevel(recording: Recording): number {
    const samples = new Float32Array(recording.analyser.fftSize);
    recording.analyser.getFloatTimeDomainData(samples);
    const peak = samples.reduce((highest, sample) => Math.max(highest, Math.abs(sample)), 0);
    return peak === 0 ? 0 : Math.max(0, 20 * Math.log10(peak) + 120);
  }
}
