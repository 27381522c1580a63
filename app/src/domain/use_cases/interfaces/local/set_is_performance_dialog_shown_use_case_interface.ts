/**
 * Marks the performance dialog as shown; without an argument, it cannot unset the mark.
 */
export abstract class SetIsPerformanceDialogShownUseCaseInterface {
  abstract call(): Promise<void>;
}
