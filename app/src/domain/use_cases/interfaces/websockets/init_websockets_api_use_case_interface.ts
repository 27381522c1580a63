/**
 * Sets up the websockets API; both ids are strings, including the user's.
 */
export abstract class InitWebsocketsApiUseCaseInterface {
  abstract call(args: { readonly accessTokenId: string; readonly userId: string }): Promise<void>;
}
