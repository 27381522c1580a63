// Placeholder until the realtime client lands: the facade needs its shape.
export class TarnPusherApi {
  private socketId: string | null = null;

  initialize(_accessToken: string, _accessTokenId: string, _url: string, _userId: string): void {
    this.socketId = null;
  }

  get pusherSocketId(): string | null {
    return this.socketId;
  }
}
