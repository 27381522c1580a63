import { useEffect, useRef, type ReactNode } from "react";
import type { CameraAgent } from "../../../../../../../domain/entities/models/camera_agent.ts";
import { BaseBlocParentScreen } from "../../../../../../base/screen/base_bloc_screens.tsx";
import { createChildBloc } from "../../../../../../base/screen/bloc_scope.tsx";
import { useBlocBuilder, useBlocHelper, useBlocListener } from "../../../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../../../base/theme/theme_runtime.ts";
import { CommonButton } from "../../../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../../../ui_components/common_form/common_form_bloc.ts";
import { CommonFormField } from "../../../../../../ui_components/common_form/common_form_field.tsx";
import { CommonSwitch } from "../../../../../../ui_components/controls/small_controls.tsx";
import {
  CommonSnackbarHelper,
  useSnackbarHost,
} from "../../../../../../ui_components/snackbar/common_snackbar.tsx";
import { AboutCameraAgentArchiveBloc } from "../bloc/about_camera_agent_archive_bloc.ts";
import { AboutCameraAgentArchiveHelper, daysOfText } from "../bloc/about_camera_agent_archive_helper.ts";

function Card(props: { readonly testId: string; readonly children?: ReactNode }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        margin: "0 14px 12px",
        padding: 16,
        borderRadius: 16,
        background: themeVar("colorBackgroundCards"),
      }}
    >
      {props.children}
    </div>
  );
}

function SwitchRow(props: {
  readonly title: string;
  readonly on: boolean;
  readonly enabled: boolean;
  readonly testId: string;
  readonly onChanged: () => void;
}) {
  const helper = useBlocHelper(AboutCameraAgentArchiveBloc);
  return (
    <div data-testid={props.testId} style={{ display: "flex", alignItems: "center", gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className={textStyleClass("textRegular")} style={{ color: themeVar("colorTextPrimary") }}>
          {props.title}
        </div>
        <div
          className={textStyleClass("subheadRegular")}
          style={{ color: themeVar("colorTextSecondary"), marginTop: 2 }}
        >
          {helper.getTranslation(
            props.on ? "PLAYER/CAMERA_SETTINGS/TURN_ON" : "PLAYER/CAMERA_SETTINGS/TURN_OFF",
          )}
        </div>
      </div>
      <CommonSwitch value={props.on} enabled={props.enabled} onChanged={props.onChanged} />
    </div>
  );
}

function Info(props: { readonly text: string; readonly testId: string }) {
  return (
    <div
      data-testid={props.testId}
      className={textStyleClass("subheadRegular")}
      style={{ color: themeVar("colorTextSecondary"), marginTop: 2 }}
    >
      {props.text}
    </div>
  );
}

function View(props: { readonly cameraAgent: CameraAgent }) {
  const helper = useBlocHelper(AboutCameraAgentArchiveBloc);
  const form = useBlocHelper(CommonFormBloc);
  const t = (key: string) => helper.getTranslation(key);
  const snackbars = useSnackbarHost();
  const daysField = useRef<HTMLInputElement>(null);
  useBlocListener(AboutCameraAgentArchiveBloc, (state) => {
    if (state.snackbarData !== undefined)
      CommonSnackbarHelper.showCommonSnackbar(snackbars, state.snackbarData);
    if (state.doNavigation !== undefined) form.makeBlocEvent({ type: "ValueDataSubmitted" });
  });
  useBlocListener(CommonFormBloc, (state) => {
    if (state.isCloudStorageValueDataChanged) {
      helper.makeBlocEvent({
        type: "AboutCameraAgentArchiveDaysChangedEvent",
        days: daysOfText(state.valueData.value),
      });
    } else if (state.status === "successValueData") {
      daysField.current?.blur();
      helper.makeBlocEvent({ type: "AboutCameraAgentArchiveSavePerformEvent" });
    }
  });
  useEffect(() => {
    helper.makeBlocEvent({ type: "AboutCameraAgentArchiveInitialEvent", cameraAgent: props.cameraAgent });
    const days = props.cameraAgent.camera?.cloudArchiveStorageDays ?? null;
    form.makeBlocEvent({ type: "ValueDataInit", text: days === null ? "30" : String(days) });
  }, []);
  const state = useBlocBuilder(AboutCameraAgentArchiveBloc);
  const { isCloudArchiveEnabled, isLocalArchiveEnabled, hasChanges, cameraAgent, language } = state.fields;
  const loading = state.status === "loading";
  return (
    <div
      data-testid="camera-agent-archive"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingTop: 16 }}>
        <Card testId="camera-agent-archive-cloud">
          <SwitchRow
            testId="archive-cloud-switch"
            title={t("DEVICES/CAMERA_AGENT/RECORD_ARCHIVE_TO_CLOUD")}
            on={isCloudArchiveEnabled}
            enabled={!loading}
            onChanged={() => {
              daysField.current?.blur();
              helper.makeBlocEvent({ type: "AboutCameraAgentArchiveCloudClickedEvent" });
            }}
          />
          <div style={{ height: 16 }} />
          <CommonFormField
            type="valueData"
            inputRef={daysField}
            isLast
            isDisabled={!isCloudArchiveEnabled || loading}
          />
        </Card>
        <Card testId="camera-agent-archive-local">
          <SwitchRow
            testId="archive-local-switch"
            title={t("DEVICES/CAMERA_AGENT/RECORD_ARCHIVE_LOCALLY")}
            on={isLocalArchiveEnabled}
            enabled={!loading}
            onChanged={() => {
              helper.makeBlocEvent({ type: "AboutCameraAgentArchiveLocalClickedEvent" });
            }}
          />
          {isLocalArchiveEnabled ? (
            <>
              <Info
                testId="archive-capacity"
                text={`${t("DEVICES/CAMERA_AGENT/TOTAL_STORAGE_CAPACITY")}: ${AboutCameraAgentArchiveHelper.getFormattedCapacity(cameraAgent?.totalCapacity ?? null)}`}
              />
              <Info
                testId="archive-duration"
                text={`${t("DEVICES/CAMERA_AGENT/VIDEO_DURATION")}: ${AboutCameraAgentArchiveHelper.getFormattedDays(cameraAgent?.camera?.localArchiveStorageDays ?? null, language, t)}`}
              />
            </>
          ) : null}
        </Card>
      </div>
      {hasChanges ? (
        <div style={{ padding: "8px 14px calc(env(safe-area-inset-bottom) + 12px)" }}>
          <CommonButton
            type="primary"
            size="size44"
            textStyle="title3Medium"
            text={t("ACTIONS/SAVE_CHANGES")}
            isLoading={loading}
            testId="archive-save"
            onPressed={() => {
              helper.makeBlocEvent({ type: "AboutCameraAgentArchiveSaveClickedEvent" });
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** Where the agent's camera records its archive, over the agent screen's bloc and a form of its own. */
export function AboutCameraAgentArchiveScreen(props: { readonly cameraAgent: CameraAgent }) {
  return (
    <BaseBlocParentScreen
      bloc={AboutCameraAgentArchiveBloc}
      createsOwnBloc={false}
      childBlocs={[createChildBloc(CommonFormBloc)]}
    >
      <View cameraAgent={props.cameraAgent} />
    </BaseBlocParentScreen>
  );
}
