/*
 * Scans QR codes in a web page by opening a camera stream, showing it in a video element and
 * decoding a shrunken copy of the picture on a timer. Each controller holds its own stream, video,
 * timer and torch state in a closure. Failures while starting go to onError, whereas a failed
 * torch switch rejects to its caller.
 */
import { errorText, type QrScannerService, type ScannerCallbacks } from "./qr_scanner_service";

const FRAME_INTERVAL_MS = 150;
// Frames are shrunk before decoding; a QR code in the cut-out stays readable.
const DECODE_WIDTH = 640;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function cameraErrorText(error: unknown): string {
  if (error instanceof DOMException && error.name === "NotAllowedError") return "Camera permission denied";
  if (error instanceof DOMException && error.name === "NotFoundError") return "No camera found";
  return errorText(error);
}

// The browser: the camera through getUserMedia, each frame decoded with jsQR.
export const browserCameraScanner: QrScannerService = {
  createController(callbacks: ScannerCallbacks) {
    let stream: MediaStream | null = null;
    let video: HTMLVideoElement | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let torchOn = false;
    let disposed = false;

    // Every part is checked before it is released, so this may run before a start, after a failed
    // one, or twice. The video element is kept for the next start.
    async function stop(): Promise<void> {
      if (timer !== null) clearInterval(timer);
      timer = null;
      stream?.getTracks().forEach((track) => track.stop());
      stream = null;
      if (video) video.srcObject = null;
    }

    return {
      async start(view) {
        try {
          if (!navigator.mediaDevices?.getUserMedia) throw new Error("No camera available");
          const { default: jsQR } = await import("jsqr");
          const opened = await navigator.mediaDevices.getUserMedia({
            video: { facingMode: "environment" },
            audio: false,
          });
          // The permission prompt can outlast the controller. dispose() then found no stream to
          // stop, so the camera just opened has to be released here.
          if (disposed) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          stream = opened;
          video ??= document.createElement("video");
          video.muted = true;
          video.playsInline = true;
          video.style.cssText = "width:100%;height:100%;object-fit:cover;display:block";
          video.srcObject = opened;
          view.prepend(video);
          await video.play();
          const canvas = document.createElement("canvas");
          const context = canvas.getContext("2d", { willReadFrequently: true });
          timer = setInterval(() => {
            // The width is 0 until the video's metadata has loaded; such ticks are skipped.
            if (!video || !context || video.videoWidth === 0) return;
            // A 1280x720 frame gets scale 0.5 and is decoded at 640x360; a 320 pixel wide one
            // keeps its size, as the scale never exceeds 1.
            const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
            canvas.width = Math.round(video.videoWidth * scale);
            canvas.height = Math.round(video.videoHeight * scale);
            context.drawImage(video, 0, 0, canvas.width, canvas.height);
            const frame = context.getImageData(0, 0, canvas.width, canvas.height);
            const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: "dontInvert" });
            // A code that stays in view is reported again on each tick that decodes it, so the
            // receiver must cope with repeats.
            if (code) callbacks.onDetect({ barcodes: [{ rawValue: code.data }] });
          }, FRAME_INTERVAL_MS);
        } catch (error) {
          // Releases the camera first, since play() can reject after the stream was opened.
          await stop();
          callbacks.onError(cameraErrorText(error));
        }
      },
      stop,
      async toggleTorch() {
        const track = stream?.getVideoTracks()[0];
        const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
        if (!track || !capabilities?.torch) throw new Error("This camera has no torch");
        await track.applyConstraints({ advanced: [{ torch: !torchOn } as MediaTrackConstraintSet] });
        // Flipped only once the constraint was applied, so a rejected switch leaves the state as
        // it was.
        torchOn = !torchOn;
      },
      dispose() {
        disposed = true;
        // stop() contains no await, so it has run to its end, srcObject cleared, before the
        // element is removed and forgotten.
        void stop();
        video?.remove();
        video = null;
      },
    };
  },
};
