/**
 * Resets the widget settings channel; it returns nothing that could be awaited.
 */
export abstract class ResetWidgetSettingsChannelUseCaseInterface {
  abstract call(): void;
}
