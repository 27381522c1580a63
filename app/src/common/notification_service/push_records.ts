// The push message records load with the first message or tap that needs them: a start without one
// (the usual start) does not fetch them.
type PushRecords = typeof import("./push_data_intercom.ts");

let loading: Promise<PushRecords> | undefined;

/** The records' module; a failed load is tried again at the next call. */
export function pushRecords(): Promise<PushRecords> {
  loading ??= import("./push_data_intercom.ts").catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
