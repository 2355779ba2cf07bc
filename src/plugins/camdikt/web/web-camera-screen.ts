import { holdPageLeave } from '@/platform/page-leave/page-leave';
import { PlatformException } from '@/plugins/sonvoro/sonvoro-channel';
import { openAppendingFile, type AppendingFile } from '@/plugins/sonvoro/web/appending-file';

/** What "pickVideo" carries: the file, the longest recording, the camera and the texts of the screen. */
export interface CameraScreenRequest {
  filePath: string;
  maxDuration: number;
  cameraDevice: number;
  settingsDialogTitle?: string;
  settingsDialogMessage?: string;
  maxSizeWarningMessage?: string;
}

// MP4 where the browser writes it (Chromium does); WebM elsewhere, under the name the app chose.
const VIDEO_TYPES = ['video/mp4;codecs=avc1,mp4a.40.2', 'video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'];
const CHUNK_MS = 1000;
/** The platform sides stop a recording at 1 GB. */
export const MAX_VIDEO_BYTES = 1024 * 1024 * 1024;

function videoType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return VIDEO_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

const timeText = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(Math.floor(seconds % 60)).padStart(2, '0')}`;

function button(label: string, testId: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.setAttribute('aria-label', label);
  element.dataset.testid = testId;
  Object.assign(element.style, { border: 'none', cursor: 'pointer', ...style });
  return element;
}

/**
 * The camera screen of the web build, drawn over the page as the platform's own screen would be: a
 * preview, a record/stop control, the elapsed time and a close control. Pieces of a second each are
 * appended to the file and committed as they come, so a long video never sits in memory and a reload
 * or a closed tab keeps all but the last second of it. It answers the path once a recording stopped,
 * and null when the user closes the screen without recording.
 */
export class WebCameraScreen {
  private open = false;

  async record(request: CameraScreenRequest): Promise<string | null> {
    if (this.open) throw new PlatformException('ALREADY_ACTIVE', 'The camera screen is already open');
    const type = videoType();
    if (!type) throw new PlatformException('UNSUPPORTED', 'This browser cannot record video');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: request.cameraDevice === 1 ? 'user' : 'environment' },
        audio: true,
      });
    } catch (error) {
      const refused = error instanceof DOMException && error.name === 'NotAllowedError';
      throw new PlatformException(
        refused ? 'PERMISSION_DENIED' : 'CAMERA_UNAVAILABLE',
        refused ? (request.settingsDialogMessage ?? 'The camera is not allowed') : 'The camera could not be opened',
      );
    }
    this.open = true;
    try {
      return await this.run(request, stream, type);
    } finally {
      this.open = false;
      stream.getTracks().forEach((track) => track.stop());
    }
  }

  private run(request: CameraScreenRequest, stream: MediaStream, type: string): Promise<string | null> {
    const overlay = document.createElement('div');
    overlay.dataset.testid = 'camera-screen';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
    });
    const preview = document.createElement('video');
    Object.assign(preview, { muted: true, autoplay: true, playsInline: true, srcObject: stream });
    Object.assign(preview.style, { width: '100%', flex: '1', objectFit: 'cover', minHeight: '0' });
    const time = document.createElement('div');
    time.dataset.testid = 'camera-time';
    Object.assign(time.style, { color: '#fff', font: '16px sans-serif', padding: '8px' });
    time.textContent = timeText(0);
    const status = document.createElement('div');
    Object.assign(status.style, { color: '#fff', font: '14px sans-serif', minHeight: '18px', textAlign: 'center' });
    const shutter = button('Record', 'camera-record', {
      width: '72px',
      height: '72px',
      borderRadius: '36px',
      background: '#e53935',
      margin: '16px',
      boxShadow: '0 0 0 4px #fff',
    });
    const close = button('Close', 'camera-close', {
      position: 'absolute',
      top: '16px',
      right: '16px',
      width: '40px',
      height: '40px',
      borderRadius: '20px',
      background: 'rgba(255,255,255,0.25)',
      color: '#fff',
      fontSize: '22px',
    });
    close.textContent = '×';
    overlay.append(preview, time, status, shutter, close);
    document.body.append(overlay);

    return new Promise<string | null>((resolve, reject) => {
      let recorder: MediaRecorder | null = null;
      let file: AppendingFile | null = null;
      let writeFailure: unknown = null;
      let bytes = 0;
      let timer: ReturnType<typeof setInterval> | null = null;
      // While the camera records, a reload or a closed tab asks first.
      let releasePageLeave: (() => void) | null = null;
      const finish = (outcome: () => void) => {
        if (timer) clearInterval(timer);
        releasePageLeave?.();
        overlay.remove();
        outcome();
      };
      const stop = () => {
        if (!recorder || recorder.state === 'inactive') return;
        shutter.disabled = true;
        recorder.stop();
      };
      close.addEventListener('click', () => {
        // Leaving while recording keeps what was recorded, as the platform screens do.
        if (recorder) stop();
        else finish(() => resolve(null));
      });
      shutter.addEventListener('click', () => {
        if (recorder) {
          stop();
          return;
        }
        void (async () => {
          try {
            file = await openAppendingFile(request.filePath);
          } catch (error) {
            finish(() => reject(error));
            return;
          }
          const started = performance.now();
          releasePageLeave = holdPageLeave();
          const active = new MediaRecorder(stream, { mimeType: type });
          recorder = active;
          shutter.setAttribute('aria-label', 'Stop');
          shutter.dataset.testid = 'camera-stop';
          shutter.style.borderRadius = '12px';
          active.addEventListener('dataavailable', (event) => {
            if (event.data.size === 0 || !file) return;
            bytes += event.data.size;
            file.append(event.data).catch((error: unknown) => {
              writeFailure ??= error;
            });
            if (bytes >= MAX_VIDEO_BYTES) {
              status.textContent = request.maxSizeWarningMessage ?? '';
              stop();
            }
          });
          active.addEventListener(
            'stop',
            () => {
              const target = file;
              void Promise.resolve(target?.close())
                .then(() => {
                  if (writeFailure) throw writeFailure;
                })
                .then(
                  () => finish(() => resolve(request.filePath)),
                  (error: unknown) => finish(() => reject(error)),
                );
            },
            { once: true },
          );
          active.start(CHUNK_MS);
          timer = setInterval(() => {
            const seconds = (performance.now() - started) / 1000;
            time.textContent = timeText(seconds);
            if (seconds >= request.maxDuration) stop();
          }, 250);
        })();
      });
    });
  }
}
