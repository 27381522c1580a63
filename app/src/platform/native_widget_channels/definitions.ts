/** The two channels on which the native side asks, at launch or later, to open a screen. */
export type NativeWidgetChannelName = "native_widget_channel" | "android_native_widget_channel";

/** One call of the platform's standard method codec. */
export interface NativeMethodCall {
  readonly method: string;
  /** A JSON text, an argument map, or nothing. */
  readonly arguments?: unknown;
}

export type NativeMethodCallHandler = (call: NativeMethodCall) => Promise<void> | void;

/** What the native side delivers (each call names its channel), and what the application sends it. */
export interface NativeWidgetChannelsPlugin {
  addListener(
    eventName: "methodCall",
    listener: (event: { readonly channel: NativeWidgetChannelName; readonly call: NativeMethodCall }) => void,
  ): Promise<{ remove(): Promise<void> }>;
  invokeMethod(options: {
    readonly channel: NativeWidgetChannelName;
    readonly call: NativeMethodCall;
  }): Promise<void>;
}

/** Sends a call to the native side. */
export type NativeMethodSender = (channel: NativeWidgetChannelName, call: NativeMethodCall) => Promise<void>;

/** A call the application sent, as the browser recorded it. */
export interface SentNativeMethodCall {
  readonly channel: NativeWidgetChannelName;
  readonly call: NativeMethodCall;
}
