/*
 * Writes two registration modules, one for the first route and one for the features, then has
 * Prettier format both in place; a failing Prettier run throws and fails the script.
 */
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import {
  FEATURE_REGISTRATIONS_FILE,
  REGISTRATIONS_FILE,
  renderUseCaseRegistrations,
} from "./use_case_registrations_renderer.ts";

writeFileSync(REGISTRATIONS_FILE, renderUseCaseRegistrations("firstRoute"));
writeFileSync(FEATURE_REGISTRATIONS_FILE, renderUseCaseRegistrations("features"));
execFileSync("npx", ["prettier", "--write", REGISTRATIONS_FILE, FEATURE_REGISTRATIONS_FILE], {
  stdio: "inherit",
});
