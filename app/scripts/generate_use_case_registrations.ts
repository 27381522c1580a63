import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { REGISTRATIONS_FILE, renderUseCaseRegistrations } from "./use_case_registrations_renderer.ts";

writeFileSync(REGISTRATIONS_FILE, renderUseCaseRegistrations());
execFileSync("npx", ["prettier", "--write", REGISTRATIONS_FILE], { stdio: "inherit" });
