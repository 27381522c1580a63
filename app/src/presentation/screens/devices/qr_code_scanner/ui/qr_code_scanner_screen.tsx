/*
 * Shows the camera preview with a scan window over it and turns detected codes into a page result
 * or a further navigation. Scanner detections and the back button both become events of
 * QrCodeScannerBloc, and the bloc's states come back through one listener that shows messages and
 * leaves the page. The window side follows from the viewport size and also sets how large an area
 * the scanner reads. The code type is sent to the bloc before the scanner starts, and the page is
 * left at most once.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useRef } from "react";
import type { QrCodeScannerRouteArgs } from "../../../../../common/navigation/route_args.ts";
import { DevicesTabCameraAgentAddRoute } from "../../../../../common/navigation/route_values.ts";
import { useAppRouter, usePopOwnPage } from "../../../../../common/navigation/router_context.tsx";
import { QrScanner, type QrScannerLayer } from "../../../../../platform/qr_scanner/index.ts";
import { SVGAsset } from "../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../base/assets/svg_picture.tsx";
import { BaseBlocSingleScreen } from "../../../../base/screen/base_bloc_screens.tsx";
import { useBlocHelper, useBlocListener } from "../../../../base/screen/bloc_hooks.ts";
import { useViewportSize } from "../../../../base/screen/use_viewport_size.ts";
import { themeVar } from "../../../../base/theme/theme_runtime.ts";
import { QRScannerOverlay } from "../../../../ui_components/icons/small_icons.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../ui_components/snackbar/common_snackbar.tsx";
import { QrCodeScannerBloc } from "../bloc/qr_code_scanner_bloc.ts";

/** The scan window's side for a screen of this size. */
export function qrScanWindowSide(width: number, height: number): number {
  // One side under 400 is enough for the small window: 390 by 844 gives 250, while 400 by 400
  // gives 330 because the comparison is strict.
  return width < 400 || height < 400 ? 250 : 330;
}

/** Detection reaches this far beyond the window on every side, in total. */
const DETECTION_MARGIN = 80;

function ScannerView(props: { readonly args: QrCodeScannerRouteArgs; readonly scanner: QrScannerLayer }) {
  const router = useAppRouter();
  const popOwnPage = usePopOwnPage();
  const snackbars = useSnackbarHost();
  const helper = useBlocHelper(QrCodeScannerBloc);
  const video = useRef<HTMLVideoElement>(null);
  const { width, height } = useViewportSize();
  const windowSide = qrScanWindowSide(width, height);
  // A ref rather than state, so setting it causes no render and the listener sees the new value at
  // once.
  const done = useRef(false);

  // The message is handled before the navigation check, so a state carrying both shows its
  // snackbar and then leaves.
  useBlocListener(QrCodeScannerBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    const nav = state.doNavigation;
    if (nav === undefined || done.current) return;
    // Set before any navigation call, so a later state that still carries a navigation cannot pop
    // a second page.
    done.current = true;
    switch (nav.type) {
      case "QrCodeScannerNavExit":
        popOwnPage();
        return;
      case "QrCodeScannerNavExitWithProfileResult":
        popOwnPage(nav.result);
        return;
      case "QrCodeScannerNavExitWithCameraAgentResult":
        // The scanner page is popped without a result and the add page is pushed afterwards with
        // the scanned serial number; the opposite order would ask for the pop while the new page
        // is already on its way.
        popOwnPage();
        void router.push(new DevicesTabCameraAgentAddRoute({ cameraAgentSerialNumber: nav.result.SN }));
        return;
    }
  });

  // Effects run in the order they are declared, so this event is sent before the scanner below can
  // report a code. The empty dependency list sends it for the arguments present at mount.
  useEffect(() => {
    helper.makeBlocEvent({ type: "QrCodeScannerSetTypeEvent", qrCodeType: props.args.qrCodeType });
  }, []);

  // Depends on the window side alone: a resize from 500 to 600 wide keeps the session, while one
  // that crosses the 400 limit disposes it and starts another with the new detection side.
  useEffect(() => {
    const preview = video.current;
    if (preview === null) return;
    // The detection side is 250 + 80 = 330 for the small window and 330 + 80 = 410 for the large
    // one.
    const session = props.scanner.start({
      preview,
      detectionSide: windowSide + DETECTION_MARGIN,
      onDetect: (codes) => {
        helper.makeBlocEvent({ type: "QrCodeScannerCodesDetectedEvent", codes });
      },
      onError: (error) => {
        console.warn("The camera cannot be used for scanning:", error);
      },
    });
    // Runs on unmount and before the effect starts again, so the old session is disposed before a
    // new one takes the same video element.
    return () => {
      session.dispose();
    };
  }, [windowSide]);

  return (
    <div
      data-testid="qr-code-scanner"
      data-window-side={windowSide}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        background: `rgb(from ${themeVar("colorQrCodeScannerOverlay")} r g b / 0.5)`,
      }}
    >
      <video
        ref={video}
        data-testid="qr-preview"
        muted
        playsInline
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain" }}
      />
      <QRScannerOverlay windowSize={windowSide} />
      <button
        type="button"
        aria-label="back"
        data-testid="qr-back"
        onClick={() => {
          // The button does not pop the page itself; leaving goes through the listener and its
          // one-time check.
          helper.makeBlocEvent({ type: "QrCodeScannerBackButtonClickedEvent" });
        }}
        style={{
          position: "absolute",
          left: 24,
          top: "calc(env(safe-area-inset-top) + 24px)",
          border: "none",
          background: "none",
          padding: 0,
          width: 24,
          height: 24,
        }}
      >
        <SvgPicture
          path={SVGAsset.square24ptBack}
          width={24}
          height={24}
          colorFilter={colorFilterSvg(themeVar("colorQrCodeScannerButton"))}
        />
      </button>
    </div>
  );
}

/** Full-screen camera that reads a server-profile or camera-agent QR code. */
export function QrCodeScannerScreen(props: {
  readonly args: QrCodeScannerRouteArgs;
  /**
   * Lets a caller supply another scanner layer; the platform's QrScanner is used when it is left
   * out.
   */
  readonly scanner?: QrScannerLayer;
}) {
  return (
    <BaseBlocSingleScreen bloc={QrCodeScannerBloc}>
      <IonPage data-testid="qr-code-scanner-screen">
        <IonContent fullscreen scrollY={false}>
          <ScannerView args={props.args} scanner={props.scanner ?? QrScanner} />
        </IonContent>
      </IonPage>
    </BaseBlocSingleScreen>
  );
}
