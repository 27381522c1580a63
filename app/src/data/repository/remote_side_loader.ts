export type RemoteSide = typeof import("./remote_side.ts");

let loading: Promise<RemoteSide> | undefined;

/** The module that reaches the server, loaded once; a failed load is tried again at the next call. */
export function loadRemoteSide(): Promise<RemoteSide> {
  if (loading !== undefined) return loading;
  const load = import("./remote_side.ts");
  loading = load;
  load.catch(() => {
    if (loading === load) loading = undefined;
  });
  return load;
}
