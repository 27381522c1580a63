import type { CameraAgent } from "../../../../../../domain/entities/models/camera_agent.ts";
import { SVGAsset } from "../../../../../base/assets/svg_asset.ts";
import { colorFilterSvg, SvgPicture } from "../../../../../base/assets/svg_picture.tsx";
import { textStyleClass } from "../../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../../base/theme/theme_runtime.ts";
import { CommonPlaceholder } from "../../../../../ui_components/placeholder/common_placeholder.tsx";
import {
  agentInfoCards,
  streamCardTexts,
  type AgentDataRow,
  type Translate,
} from "./about_camera_agent_info_texts.ts";

interface TabProps {
  readonly cameraAgent: CameraAgent;
  readonly translationCallback: Translate;
}

const card = {
  margin: "0 14px 16px",
  padding: "4px 16px",
  borderRadius: 16,
  background: themeVar("colorBackgroundCards"),
} as const;

function Heading(props: { readonly text: string }) {
  return (
    <div
      className={textStyleClass("headlineSemibold")}
      style={{ color: themeVar("colorTextPrimary"), padding: "16px 14px 12px" }}
    >
      {props.text}
    </div>
  );
}

function DataCard(props: { readonly rows: readonly AgentDataRow[]; readonly testId: string }) {
  return (
    <div data-testid={props.testId} style={card}>
      {props.rows.map((row) => (
        <div key={row.title} style={{ padding: "10px 0" }}>
          <div className={textStyleClass("subheadRegular")} style={{ color: themeVar("colorTextSecondary") }}>
            {row.title}
          </div>
          <div
            data-testid="agent-data-value"
            className={textStyleClass("textRegular")}
            style={{ color: themeVar("colorTextPrimary"), marginTop: 2, wordBreak: "break-word" }}
          >
            {row.data}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The agent's camera and network data. */
export function AboutCameraAgentInfoScreen(props: TabProps) {
  const t = props.translationCallback;
  const cards = agentInfoCards(props.cameraAgent, t);
  return (
    <div data-testid="camera-agent-info" style={{ height: "100%", overflowY: "auto" }}>
      <Heading text={t("DEVICES/CAMERA_AGENT/ABOUT_CAMERA")} />
      <DataCard rows={cards.camera} testId="camera-agent-info-camera" />
      <Heading text={t("DEVICES/CAMERA_AGENT/NETWORK_SETTINGS")} />
      <DataCard rows={cards.network} testId="camera-agent-info-network" />
    </div>
  );
}

/** The video streams of the agent's camera, one card each. */
export function AboutCameraAgentStreamsScreen(props: TabProps) {
  const t = props.translationCallback;
  const streams = props.cameraAgent.camera?.streams ?? [];
  if (streams.length === 0) {
    return (
      <div data-testid="camera-agent-streams-empty" style={{ height: "100%" }}>
        <CommonPlaceholder type="camera" title={t("CAMERAS/STATUS/EMPTY")} />
      </div>
    );
  }
  return (
    <div data-testid="camera-agent-streams" style={{ height: "100%", overflowY: "auto", paddingTop: 16 }}>
      {streams.map((stream, index) => {
        const texts = streamCardTexts(stream, t);
        const activityColour = themeVar(texts.isActive ? "colorTextPositive" : "colorTextNegative");
        const secondary = { color: themeVar("colorTextSecondary"), marginTop: 4 };
        return (
          <div key={index} data-testid="camera-agent-stream" style={{ ...card, padding: 16 }}>
            <div className={textStyleClass("title3Regular")} style={{ color: themeVar("colorTextPrimary") }}>
              {texts.quality}
            </div>
            <div className={textStyleClass("subheadRegular")} style={secondary}>
              {texts.resolution}
            </div>
            <div className={textStyleClass("subheadRegular")} style={secondary}>
              {texts.codec}
            </div>
            <div className={textStyleClass("subheadRegular")} style={secondary}>
              {texts.audio}
            </div>
            <div style={{ display: "flex", alignItems: "center", gap: 6, marginTop: 8 }}>
              <SvgPicture
                path={texts.isActive ? SVGAsset.circle16ptCheckPositive : SVGAsset.circle16ptError}
                width={16}
                height={16}
                colorFilter={colorFilterSvg(activityColour)}
              />
              <span
                data-testid="camera-agent-stream-activity"
                data-active={texts.isActive}
                className={textStyleClass("caption1Medium")}
                style={{ color: activityColour }}
              >
                {texts.activity}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
