import type { User } from "../../../../domain/entities/models/user.ts";
import { AvailableComponent } from "../../../ui_components/bottomsheets/available_component.ts";

type Token = NonNullable<User["token"]>;

const COMPONENTS: readonly [AvailableComponent, (token: Token) => boolean | null][] = [
  [AvailableComponent.cctv, (token) => token.isCctvAvailable],
  [AvailableComponent.intercom, (token) => token.isIntercomAvailable],
];

/** The components the user's token has switched off that the account's modules do not leave out. */
export function unavailableComponents(user: User): AvailableComponent[] {
  const { token, unavailableModules: modules } = user;
  if (token === null || modules === null) return [];
  return COMPONENTS.filter(([c, available]) => available(token) === false && !modules.includes(c.name)).map(
    ([c]) => c,
  );
}

/** The components that were switched off in the old user's token and are on again in the new one's. */
export function regainedComponents(old: User, user: User): AvailableComponent[] {
  const [before, after, modules] = [old.token, user.token, user.unavailableModules];
  if (before === null || after === null || modules === null) return [];
  return COMPONENTS.filter(
    ([c, available]) => available(before) === false && available(after) === true && !modules.includes(c.name),
  ).map(([c]) => c);
}
