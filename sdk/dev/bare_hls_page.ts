// A bare hls.js page with its defaults, beside which the SDK player's first frame is measured.
import Hls from "hls.js";

export interface BareHlsPage {
  start(url: string): void;
  firstFrameMs: number | null;
  stop(): void;
}

let hls: Hls | null = null;
let video: HTMLVideoElement | null = null;

const page: BareHlsPage = {
  firstFrameMs: null,
  start(url) {
    const startedAt = performance.now();
    page.firstFrameMs = null;
    // Made on start, as a video tile makes its player.
    video = document.createElement("video");
    video.playsInline = true;
    Object.assign(video.style, { width: "100%", height: "100%", objectFit: "contain" });
    (document.getElementById("stage") ?? document.body).appendChild(video);
    video.requestVideoFrameCallback(() => {
      page.firstFrameMs = Math.round(performance.now() - startedAt);
    });
    hls = new Hls();
    hls.loadSource(url);
    hls.attachMedia(video);
    void video.play().catch(() => undefined);
  },
  stop() {
    hls?.destroy();
    hls = null;
    video?.remove();
    video = null;
  },
};

(globalThis as unknown as { bareHlsPage: BareHlsPage }).bareHlsPage = page;
