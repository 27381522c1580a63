/*
 * Gives the edition texts as functions that look their value up on the first call and keep it, so
 * importing the module reads nothing and a missing required text throws only when it is asked for.
 */
import { editionValues } from "../base/theme/edition_values.ts";

/**
 * The value sits in an object so that a kept undefined counts as read; a read that throws keeps
 * nothing and is tried again on the next call.
 */
function kept<T>(read: () => T): () => T {
  let value: { readonly v: T } | undefined;
  return () => (value ??= { v: read() }).v;
}

function requiredText(key: string): () => string {
  return kept(() => {
    const value = editionValues().get(key);
    if (typeof value !== "string") throw new TypeError(`Edition value "${key}" is not a text`);
    return value;
  });
}

/** The edition texts, each read on first use and then kept. */
export const EditionConstants = {
  callbackUrlScheme: requiredText("callback_url_scheme"),
  qrAppNamePrefix: requiredText("callback_url_scheme"),
  defaultLanguage: kept(() => {
    const value = editionValues().get("default_language");
    return typeof value === "string" ? value : undefined;
  }),
  supportCall: requiredText("support_call"),
  supportEmail: requiredText("support_email"),
  supportCamerasEmail: requiredText("support_cameras_email"),
  playStoreAppUrl: requiredText("play_store_app_url"),
  appGalleryAppUrl: requiredText("app_gallery_app_url"),
};
