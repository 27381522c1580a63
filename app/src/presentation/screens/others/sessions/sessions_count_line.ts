import type { SessionsInfo } from "../../../../domain/entities/responses/sessions_info.ts";
import { Utils } from "../../../utils/utils.ts";

/** "<count> <word> <from> <limit> <word>", a missing count or limit counted as 0. */
export function sessionsCountLine(
  info: SessionsInfo | null,
  language: string,
  t: (key: string) => string,
): string {
  const count = info?.sessionsCount ?? 0;
  const limit = info?.sessionsLimit ?? 0;
  return [
    String(count),
    t(Utils.getSessionsCountKey(count, language)),
    t("SESSIONS/FROM"),
    String(limit),
    t(Utils.getAllowablesCountKey(limit, language)),
  ].join(" ");
}
