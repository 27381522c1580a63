import { bool, optional, record, str, uniqueList, type Infer } from "../codec.ts";

export const TarnBasicStatic = record({
  availableLocales: optional("available_locales", uniqueList(str)),
  isCaptchaAvailable: optional("is_captcha_available", bool),
  isExternalAuthEnabled: optional("is_external_auth_enabled", bool),
  version: optional("version", str),
});
export type TarnBasicStatic = Infer<typeof TarnBasicStatic>;
