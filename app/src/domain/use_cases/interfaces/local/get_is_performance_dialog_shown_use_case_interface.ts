/**
 * Tells synchronously whether the performance dialog is already marked as shown.
 */
export abstract class GetIsPerformanceDialogShownUseCaseInterface {
  abstract call(): boolean;
}
