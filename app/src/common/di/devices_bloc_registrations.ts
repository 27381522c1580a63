import { QrCodeScannerBloc } from "../../presentation/screens/devices/qr_code_scanner/bloc/qr_code_scanner_bloc.ts";
import { EditionConstants } from "../../presentation/utils/edition_constants.ts";
import { factory, type Registration } from "./registration.ts";

/** The blocs of the devices tab and the QR code scanner. */
export const DEVICES_BLOC_REGISTRATIONS: readonly Registration[] = [
  factory(QrCodeScannerBloc, [], () => new QrCodeScannerBloc({ scheme: EditionConstants.callbackUrlScheme })),
];
