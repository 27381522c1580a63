/*
 * Runs UpdateChecker against fakes whose state sits in the variables below, reset before each
 * test. A test sets the platform's answers, asks a checker, then inspects the result, the stored
 * count and the number of store queries. A new checker stands for a new start of the application,
 * so only the stored count carries over between starts.
 */
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetSessionsCountUseCaseInterface } from "../../domain/use_cases/interfaces/common/get_sessions_count_use_case_interface.ts";
import { SetSessionsCountUseCaseInterface } from "../../domain/use_cases/interfaces/common/set_sessions_count_use_case_interface.ts";
import type { PlayServicesAvailability } from "../../platform/play_services/definitions.ts";
import { UpdateChecker } from "./update_checker.ts";

let count = 0;
let updateAvailable = true;
/**
 * An Error here makes the availability query reject with it; any other value is its answer.
 */
let availability: PlayServicesAvailability | Error = "success";
let updateQueries = 0;

/** The stored count, over a variable of this test. */
class SetCount extends SetSessionsCountUseCaseInterface {
  call({ sessionsCount }: { readonly sessionsCount: number }): Promise<void> {
    count = sessionsCount;
    return Promise.resolve();
  }
}

class GetCount extends GetSessionsCountUseCaseInterface {
  call(): number {
    return count;
  }
}

/**
 * The fakes read the variables when called, so a test may change them between two checks.
 */
function checker(): UpdateChecker {
  return new UpdateChecker(
    new SetCount(),
    new GetCount(),
    {
      getAppUpdateInfo: () => {
        updateQueries++;
        return Promise.resolve({ updateAvailable });
      },
    },
    {
      checkAvailability: () =>
        availability instanceof Error ? Promise.reject(availability) : Promise.resolve({ availability }),
    },
  );
}

beforeEach(() => {
  count = 0;
  updateAvailable = true;
  availability = "success";
  updateQueries = 0;
  // Keeps the log quiet and also records the calls, which the failing-query test relies on.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("soft-update check", () => {
  it("prompts at the first and sixth start that finds an update, and the count keeps growing", async () => {
    const results: (string | null)[] = [];
    // The count is raised before it is compared, so these starts see 1 to 8 and only 1 and 6
    // prompt.
    for (let start = 0; start < 8; start++) results.push(await checker().isUpdateAvailable());
    expect(results).toEqual(["google", null, null, null, null, "google", null, null]);
    expect(count).toBe(8);
  });

  it("resets the count when no update is offered, so the next update prompts again", async () => {
    // Not zero, so that the reset shows. From 0 the next update raises the count to 1, a prompting
    // value; without the reset it would become 4 and give null.
    count = 3;
    updateAvailable = false;
    expect(await checker().isUpdateAvailable()).toBeNull();
    expect(count).toBe(0);
    updateAvailable = true;
    expect(await checker().isUpdateAvailable()).toBe("google");
  });

  // The exception must be a CapacitorException: hasPlayServices turns that type into false and
  // rethrows others.
  it.each<[string, PlayServicesAvailability | Error]>([
    ["a device without Play services", "serviceMissing"],
    ["a failing availability query", new CapacitorException("gone", ExceptionCode.Unavailable)],
  ])("gives none for %s, count untouched and the store not asked", async (_case, answer) => {
    availability = answer;
    // With 2 as the start, both a reset to 0 and a step to 3 would be noticed.
    count = 2;
    expect(await checker().isUpdateAvailable()).toBeNull();
    expect(count).toBe(2);
    expect(updateQueries).toBe(0);
  });

  it("gives none when the update query fails, and logs it", async () => {
    // Built by hand because the shared fake's update query never rejects.
    const failing = new UpdateChecker(
      new SetCount(),
      new GetCount(),
      { getAppUpdateInfo: () => Promise.reject(new Error("store unreachable")) },
      { checkAvailability: () => Promise.resolve({ availability: "success" }) },
    );
    expect(await failing.isUpdateAvailable()).toBeNull();
    expect(console.debug).toHaveBeenCalledWith("Error checking for updates: ", expect.any(Error));
  });

  it("lets a failure that is not the platform's reach the caller of the availability test", async () => {
    // Asked of hasPlayServices directly, since isUpdateAvailable catches the rethrown error and
    // answers null.
    availability = new TypeError("bug");
    await expect(checker().hasPlayServices()).rejects.toThrow("bug");
  });

  it("on the web: no Play services, so no prompt", async () => {
    // Leaving out the last two arguments selects the real plugins as defaults.
    expect(await new UpdateChecker(new SetCount(), new GetCount()).isUpdateAvailable()).toBeNull();
  });
});
