/**
 * Stores the sessions count; unlike reading it, this is asynchronous and should be awaited.
 */
export abstract class SetSessionsCountUseCaseInterface {
  abstract call(args: { readonly sessionsCount: number }): Promise<void>;
}
