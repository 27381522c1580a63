import {
  TarnIntercomSettingsDataEnabled,
  TarnTimetable,
  TarnTimetableDay,
  TarnTimetableInterval,
} from "tarn-mobile-sdk";
import type {
  Timetable,
  TimetableDay,
  TimetableInterval,
} from "../../../domain/entities/models/timetable.ts";
import type { IntercomSettingsDataEnabled } from "../../../domain/entities/requests/intercom_settings_data_enabled.ts";

export class IntercomSettingsDataEnabledMapperImpl {
  fromEntity(entity: IntercomSettingsDataEnabled): TarnIntercomSettingsDataEnabled {
    return TarnIntercomSettingsDataEnabled.create({
      isEnabled: entity.isEnabled,
      timetable: entity.timetable === null ? null : this.fromEntityTimetable(entity.timetable),
      isLandlineSipLineAvailable: entity.isLandlineSipLineAvailable,
      isAnalogLineAvailable: entity.isAnalogLineAvailable,
    });
  }

  fromEntityTimetable(entity: Timetable): TarnTimetable {
    return TarnTimetable.create({
      days: entity.days.map((day) => this.fromEntityTimetableDay(day)),
      intervals: entity.intervals.map((interval) => this.fromEntityTimetableInterval(interval)),
    });
  }

  fromEntityTimetableDay(entity: TimetableDay): TarnTimetableDay {
    return TarnTimetableDay.create({ type: entity.type, from: entity.from, to: entity.to });
  }

  fromEntityTimetableInterval(entity: TimetableInterval): TarnTimetableInterval {
    return TarnTimetableInterval.create({ from: entity.from, to: entity.to });
  }
}
