/** The methods of the channel "widget_settings_channel" with their argument maps; none travels as null. */
export interface WidgetSettingsArguments {
  set_shared_token: { readonly token: string | null };
  set_shared_user_id: { readonly user_id: number | null };
  set_shared_user_status: { readonly status: string | null };
  set_shared_permission_intercom: { readonly permission_intercom: boolean };
  set_shared_language: { readonly language: string };
  set_shared_url: { readonly url: string | null };
  set_shared_translations: { readonly translations: Readonly<Record<string, unknown>> };
  update_all_widgets: null;
  update_cameras_widget: null;
  update_intercom_widget: null;
}

export type WidgetSettingsMethod = keyof WidgetSettingsArguments;

/** One call of the channel: a method and its argument map (null for the methods without arguments). */
export type WidgetSettingsCall = {
  [M in WidgetSettingsMethod]: { readonly method: M; readonly arguments: WidgetSettingsArguments[M] };
}[WidgetSettingsMethod];

/** The native side of the home-screen widgets. A call completes when the native side has answered. */
export interface WidgetSettingsChannelPlugin {
  invokeMethod(call: WidgetSettingsCall): Promise<void>;
}
