import { int, jsonObject, optional, record, str, withDefault, type Infer } from "../codec.ts";

export const TarnTranslations = record({
  json: optional("json", jsonObject),
  language: withDefault("language", str, () => "ru"),
  revision: optional("revision", int),
});
export type TarnTranslations = Infer<typeof TarnTranslations>;
