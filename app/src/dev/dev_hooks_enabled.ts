/** The development hooks are on in development builds and the browser tests' build, never in a release. */
export function devHooksEnabled(): boolean {
  return import.meta.env.DEV || import.meta.env.VITE_TARN_DEV_HOOKS === "1";
}
