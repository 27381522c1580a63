/*
 * Describes two JSON bodies, a language choice and a password change, mapping camel-case
 * properties to snake-case keys where they differ, as with "current_password".
 */
import { optional, record, str, type Infer } from "../codec.ts";

export const TarnLanguageName = record({ language: optional("language", str) });
export type TarnLanguageName = Infer<typeof TarnLanguageName>;

export const TarnChangePasswordRequest = record({
  currentPassword: optional("current_password", str),
  password: optional("password", str),
  passwordConfirmation: optional("password_confirmation", str),
});
export type TarnChangePasswordRequest = Infer<typeof TarnChangePasswordRequest>;
