/** The realtime server's address as the server reports it. */
export class Socket {
  readonly port: number;
  readonly host: string | null;

  constructor(init: { port: number; host?: string | null }) {
    this.port = init.port;
    this.host = init.host ?? null;
  }
}
