import type { PushTokenSource } from "../../platform/push_service/definitions.ts";

/** Google services count as present when the push service hands out a token. */
export function hasGms(tokens: PushTokenSource): Promise<boolean> {
  return tokens.getToken().then(
    (token) => token !== null && token !== "",
    () => false,
  );
}
