/**
 * Disposes the Pusher API asynchronously; await it before counting on the teardown.
 */
export abstract class DisposePusherApiUseCaseInterface {
  abstract call(): Promise<void>;
}
