/*
 * Scans by polling: once the camera stream plays, a timer repeatedly crops the detection square
 * out of the current video frame and gives it to the decoder. Each pass schedules the next, so
 * passes never overlap, and a detection lengthens the wait. Disposal clears the timer, stops the
 * camera tracks and detaches the stream from the preview.
 */
import jsQR from "jsqr";
import { detectionSquareInPicture } from "./detection_square.ts";
import {
  QR_DETECTION_PAUSE_MS,
  type QrScannerLayer,
  type QrScannerSession,
  type QrScannerStartOptions,
} from "./definitions.ts";

/** Frames are read this often while no detection pauses the scan. */
const FRAME_INTERVAL_MS = 120;
/** Crops are scaled down to this side before decoding. */
const MAX_DECODE_SIDE = 720;

/** The browser's scanner: the back camera through `getUserMedia`, codes read by jsQR from the detection square. */
export class QrScannerWeb implements QrScannerLayer {
  start(options: QrScannerStartOptions): QrScannerSession {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const canvas = document.createElement("canvas");
    const context = canvas.getContext("2d", { willReadFrequently: true });
    const video = options.preview;

    const schedule = (ms: number) => {
      if (stopped) return;
      timer = setTimeout(readFrame, ms);
    };
    const readFrame = () => {
      timer = null;
      if (stopped || context === null) return;
      const rect = video.getBoundingClientRect();
      // Null until the video has a frame and the preview has a size; the loop then just tries
      // again later.
      const square =
        video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA
          ? detectionSquareInPicture(
              rect,
              { width: video.videoWidth, height: video.videoHeight },
              options.detectionSide,
            )
          : null;
      if (square === null) {
        schedule(FRAME_INTERVAL_MS);
        return;
      }
      // Only shrinks: a 1080-pixel square is decoded at 720, a 400-pixel one stays at 400.
      const side = Math.min(square.side, MAX_DECODE_SIDE);
      canvas.width = side;
      canvas.height = side;
      context.drawImage(video, square.x, square.y, square.side, square.side, 0, 0, side, side);
      const image = context.getImageData(0, 0, side, side);
      const code = jsQR(image.data, side, side, { inversionAttempts: "dontInvert" });
      if (code === null) {
        schedule(FRAME_INTERVAL_MS);
        return;
      }
      // Null is reported only when the code has neither text nor bytes; bytes without text give an
      // empty string.
      options.onDetect([{ rawValue: code.data === "" && code.binaryData.length === 0 ? null : code.data }]);
      // Scheduled after the callback, so a callback that disposes the session leaves no timer
      // behind.
      schedule(QR_DETECTION_PAUSE_MS);
    };

    const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
    if (media === undefined) {
      // Reported synchronously, before the caller has received the session.
      options.onError?.(new Error("This browser has no camera access"));
    } else {
      media
        .getUserMedia({ audio: false, video: { facingMode: { ideal: "environment" } } })
        .then(async (opened) => {
          // The camera may be granted after disposal, when `dispose` had no stream to stop;
          // without this the camera would stay on.
          if (stopped) {
            for (const track of opened.getTracks()) track.stop();
            return;
          }
          stream = opened;
          video.srcObject = opened;
          video.muted = true;
          video.playsInline = true;
          await video.play();
          schedule(0);
        })
        .catch((error: unknown) => {
          if (!stopped) options.onError?.(error);
        });
    }

    return {
      dispose: () => {
        if (stopped) return;
        stopped = true;
        if (timer !== null) clearTimeout(timer);
        for (const track of stream?.getTracks() ?? []) track.stop();
        video.srcObject = null;
      },
    };
  }
}
