import { int, record, required, str, type Infer } from "../codec.ts";

export const TarnSocket = record({
  wsUrl: required("ws_url", str),
  appKey: required("app_key", str),
  port: required("port", int),
  host: required("host", str),
  path: required("path", str),
  isEncrypted: required("is_encrypted", str),
});
export type TarnSocket = Infer<typeof TarnSocket>;
