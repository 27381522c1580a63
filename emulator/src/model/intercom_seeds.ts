// More intercoms of the demo account: one of each row state, and enough of them for a second page.
import { DAY } from "./server_time.ts";
import type { EmuIntercom } from "./intercoms.ts";

const answersOff = {
  is_enabled: false,
  is_landline_sip_line_available: false,
  is_analog_line_available: false,
};

/** Intercoms 3 to 20: offline with an archive, online flag absent, blocked, no door opening, answering off. */
export function moreIntercoms(now: number): EmuIntercom[] {
  const base = (id: number, title: string): EmuIntercom => ({
    id,
    title,
    isOnline: true,
    department: 100 + id,
    address: `Riverside St 4, entrance ${String(id)}`,
    cameraId: 11,
    availableAnswerDevices: ["is_enabled"],
    answer: { ...answersOff, is_enabled: true },
    timetable: null,
    createdAt: now - 50 * DAY,
    updatedAt: now - 2 * DAY,
    isAnalyticAvailable: false,
    isOpenDoorApp: true,
    isOpenDoorCode: false,
    userStatus: "active",
  });
  const made: EmuIntercom[] = [
    { ...base(3, "Courtyard gate"), isOnline: false },
    { ...base(4, "Back door"), isOnline: null },
    { ...base(5, "Basement"), userStatus: "blocked" },
    { ...base(6, "Service entrance"), isOpenDoorApp: false },
    { ...base(7, "Bicycle room"), answer: answersOff },
    { ...base(8, "Garage ramp"), cameraId: 12 },
  ];
  for (let id = 9; id <= 20; id += 1) made.push(base(id, `Entrance ${String(id)}`));
  return made;
}
