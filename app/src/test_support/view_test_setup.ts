import { beforeAll, vi } from "vitest";
import type { InstanceResolver } from "../presentation/base/bloc/instance_resolver.ts";
import { installZelkColors } from "../presentation/base/theme/test_edition.ts";

/** Views under test take the edition's colours; pictures are not part of them, so nothing leaves the process. */
export function useViewTestSetup(): void {
  beforeAll(() => {
    installZelkColors();
    vi.stubGlobal("fetch", () => Promise.reject(new Error("no network in unit tests")));
  });
}

/** The resolver of views whose blocs are all given in their own scope. */
export const NO_CONTAINER: InstanceResolver = {
  get(): never {
    throw new Error("the view finds its bloc in its scope");
  },
};
