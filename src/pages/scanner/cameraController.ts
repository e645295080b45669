/*
 * Opens the back camera, shows it in a video element and reports the QR texts found in its frames
 * to listeners. `open` gets the stream and builds the controller, whose constructor starts a timer
 * chain: a tick grabs a scaled frame, decodes it and then arms the next tick. Pausing and
 * disposing both stop the chain through flags that the timer and the decoding step check, but only
 * pausing can be undone.
 */
import { decodeQr } from './qrDecoder';

type CodeListener = (text: string | null) => void;

// Frames are scaled down before decoding: a QR code in the window stays readable and phones stay cool.
const MAX_FRAME_SIDE = 720;
const FRAME_INTERVAL_MS = 200;

interface TorchCapabilities {
  torch?: boolean;
}

/** The back camera feeding a video element, and the stream of codes read from its frames. */
export class CameraController {
  private readonly listeners = new Set<CodeListener>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private paused = false;
  private disposed = false;
  private torchOn = false;
  private canvas: HTMLCanvasElement | null = null;

  constructor(
    readonly stream: MediaStream,
    readonly video: HTMLVideoElement,
  ) {
    this.schedule();
  }

  /** Opens the back camera into `video`; fails like `getUserMedia` (NotAllowedError when refused). */
  static async open(video: HTMLVideoElement): Promise<CameraController> {
    if (!navigator.mediaDevices?.getUserMedia) throw new DOMException('no camera', 'NotFoundError');
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    });
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    // A rejected `play()` does not fail the opening; `grabFrame` yields nothing until the video
    // has data.
    await video.play().catch(() => undefined);
    return new CameraController(stream, video);
  }

  /** Codes read from the camera; returns the remover. */
  listen(listener: CodeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  /** Whether the camera has a torch that the browser lets us switch. */
  get hasTorch(): boolean {
    const caps = this.track?.getCapabilities?.() as TorchCapabilities | undefined;
    return caps?.torch === true;
  }

  get isTorchOn(): boolean {
    return this.torchOn;
  }

  /** Switches the torch; does nothing on a camera without one. */
  async toggleFlash(): Promise<void> {
    const track = this.track;
    if (!track || !this.hasTorch) return;
    const next = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    // Set after the constraints were accepted, so a rejected switch leaves the old state.
    this.torchOn = next;
  }

  pauseCamera(): void {
    this.paused = true;
    this.video.pause();
    this.clearTimer();
  }

  resumeCamera(): void {
    if (this.disposed) return;
    this.paused = false;
    void this.video.play().catch(() => undefined);
    this.schedule();
  }

  dispose(): void {
    // A decode still running sees this flag when it ends: it neither reports its text nor arms
    // another tick.
    this.disposed = true;
    this.clearTimer();
    this.listeners.clear();
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    // At most one timer is pending: when `resumeCamera` has armed one during a decode, the call
    // after that decode does nothing.
    if (this.disposed || this.paused || this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      // The next wait starts after the decode ends, so slow decoding lowers the frame rate instead
      // of piling up work.
      void this.scanFrame().finally(() => this.schedule());
    }, FRAME_INTERVAL_MS);
  }

  private async scanFrame(): Promise<void> {
    const frame = this.grabFrame();
    if (!frame) return;
    let text: string | null;
    try {
      text = await decodeQr(frame);
    } catch {
      // A frame that fails to decode counts as one without a code, and the chain goes on.
      return;
    }
    // Checked again because the camera may have been paused or disposed during the await.
    if (text == null || this.paused || this.disposed) return;
    for (const listener of [...this.listeners]) listener(text);
  }

  private grabFrame(): ImageData | null {
    const { video } = this;
    if (video.readyState < 2 || !video.videoWidth || !video.videoHeight) return null;
    // Shrinks but never enlarges: 1280×720 gives 0.5625 and a 720×405 frame, while 640×480 keeps
    // its size.
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(video.videoWidth, video.videoHeight));
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(video, 0, 0, width, height);
    return ctx.getImageData(0, 0, width, height);
  }
}
