import { omittedWhenNull, optional, record, str, type Infer } from "../codec.ts";

/** Adds a camera agent by serial number or MAC address; empty keys are left out. */
export const TarnAddDeviceRequest = record({
  name: omittedWhenNull(optional("name", str)),
  mac: omittedWhenNull(optional("mac", str)),
  serialNumber: omittedWhenNull(optional("serial_number", str)),
});
export type TarnAddDeviceRequest = Infer<typeof TarnAddDeviceRequest>;
