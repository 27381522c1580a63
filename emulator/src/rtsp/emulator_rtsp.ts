// The emulator's RTSP: GStreamer's server for the media, and our proxy in front that names an archive's
// start in the session description.
import { RtspServerProcess } from "./rtsp_server_process.ts";
import { RtspSessionProxy } from "./rtsp_session_proxy.ts";

export class EmulatorRtsp {
  private constructor(
    private readonly server: RtspServerProcess,
    private readonly proxy: RtspSessionProxy,
  ) {}

  static async start(): Promise<EmulatorRtsp> {
    const server = await RtspServerProcess.start();
    try {
      return new EmulatorRtsp(server, await RtspSessionProxy.start(server.port));
    } catch (error) {
      await server.close();
      throw error;
    }
  }

  /** The origin of the stream addresses, "rtsp://127.0.0.1:PORT". */
  get origin(): string {
    return `rtsp://127.0.0.1:${this.proxy.port}`;
  }

  async close(): Promise<void> {
    await this.proxy.close();
    await this.server.close();
  }
}
