/*
 * Stores a camera's stream choice as a two-field record and rebuilds it, with field numbers 0 and
 * 1 tying the writing to the reading.
 */
import {
  isInt,
  requiredField,
  TypeAdapter,
  type RecordReader,
  type RecordWriter,
} from "../../common/storage/box_codec.ts";
import { VideoSettingsModel } from "./video_settings_model.ts";

export class VideoSettingsModelAdapter extends TypeAdapter<VideoSettingsModel> {
  readonly typeId = 2;

  matches(value: unknown): value is VideoSettingsModel {
    return value instanceof VideoSettingsModel;
  }

  write(writer: RecordWriter, value: VideoSettingsModel): void {
    // This byte equals the number of fields written after it.
    writer.writeByte(2);
    writer.writeField(0, value.cameraId);
    writer.writeField(1, value.stream);
  }

  read(reader: RecordReader): VideoSettingsModel {
    const fields = reader.readFields();
    const record = "VideoSettingsModel";
    // Both values are integers, so swapped indexes would still compile.
    return new VideoSettingsModel(
      requiredField(fields, 0, isInt, record),
      requiredField(fields, 1, isInt, record),
    );
  }
}
