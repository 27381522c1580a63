/*
 * Converts a server profile to and from its numbered box fields; write and read must agree on what
 * each number holds.
 */
import {
  isBool,
  isText,
  requiredField,
  TypeAdapter,
  type RecordReader,
  type RecordWriter,
} from "../../common/storage/box_codec.ts";
import { BackendProfileModel } from "./backend_profile_model.ts";

export class BackendProfileModelAdapter extends TypeAdapter<BackendProfileModel> {
  readonly typeId = 0;

  matches(value: unknown): value is BackendProfileModel {
    return value instanceof BackendProfileModel;
  }

  write(writer: RecordWriter, value: BackendProfileModel): void {
    // Equals the number of writeField calls below, so a new field changes both.
    writer.writeByte(4);
    writer.writeField(0, value.name);
    writer.writeField(1, value.apiUrl);
    writer.writeField(2, value.isSelected);
    writer.writeField(3, value.id);
  }

  read(reader: RecordReader): BackendProfileModel {
    const fields = reader.readFields();
    const record = "BackendProfileModel";
    // Fields 0, 1 and 3 are all texts, so swapping them would pass the type checks unnoticed.
    return new BackendProfileModel(
      requiredField(fields, 0, isText, record),
      requiredField(fields, 1, isText, record),
      requiredField(fields, 2, isBool, record),
      requiredField(fields, 3, isText, record),
    );
  }
}
