import { EditionConstants } from "../../../utils/edition_constants.ts";

/** The edition's support channels; an empty text means the channel is not offered. */
export interface SupportContacts {
  readonly supportEmail: () => string;
  readonly supportCamerasEmail: () => string;
  readonly supportCall: () => string;
}

export const editionSupportContacts: SupportContacts = {
  supportEmail: () => EditionConstants.supportEmail(),
  supportCamerasEmail: () => EditionConstants.supportCamerasEmail(),
  supportCall: () => EditionConstants.supportCall(),
};
