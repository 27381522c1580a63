interface ImportMetaEnv {
  /** Replaces the edition's server address: an address, or "same-origin". */
  readonly VITE_TARN_API_URL?: string;
  /** "1" exposes the development hooks (window.tarnDev) in a built app. */
  readonly VITE_TARN_DEV_HOOKS?: string;
  /** The application's version name, set from the package at build time. */
  readonly VITE_TARN_APP_VERSION?: string;
}
