// The door of the browser checks: a page of its own running JsSIP with Chromium's fake microphone,
// which registers at the emulator's SIP relay and calls the phone, so the audio runs browser to browser.
import JsSIP from "jssip";
import type { RTCSession } from "jssip/lib/RTCSession";

interface DoorState {
  registered: boolean;
  /** When the call was confirmed, on the page's clock. */
  confirmedAt: number | null;
  ended: boolean;
  session: RTCSession | undefined;
}

const state: DoorState = { registered: false, confirmedAt: null, ended: false, session: undefined };

function start(sipUrl: string): void {
  const ua = new JsSIP.UA({
    sockets: [new JsSIP.WebSocketInterface(sipUrl)],
    uri: "sip:door@127.0.0.1",
    register: true,
  });
  ua.on("registered", () => {
    state.registered = true;
  });
  ua.start();
  Object.assign(window, {
    door: {
      state,
      call(number: string) {
        const session = ua.call(`sip:${number}@127.0.0.1`, {
          mediaConstraints: { audio: true, video: false },
          pcConfig: { iceServers: [] },
        });
        state.session = session;
        session.on("confirmed", () => {
          state.confirmedAt = Date.now();
        });
        session.on("ended", () => {
          state.ended = true;
        });
        session.on("failed", () => {
          state.ended = true;
        });
      },
      async rtp(): Promise<{ sent: number; received: number }> {
        const connection = state.session?.connection as RTCPeerConnection | undefined;
        if (connection === undefined) return { sent: 0, received: 0 };
        let sent = 0;
        let received = 0;
        (await connection.getStats()).forEach(
          (report: { type: string; packetsSent?: number; packetsReceived?: number }) => {
            if (report.type === "outbound-rtp") sent += report.packetsSent ?? 0;
            if (report.type === "inbound-rtp") received += report.packetsReceived ?? 0;
          },
        );
        return { sent, received };
      },
    },
  });
}

Object.assign(window, { startDoor: start });
