/*
 * Draws the two tabs of the layout form: one with the name and the template choice, the other with
 * the chosen cameras. What is shown comes from LayoutFormBloc, and taps go back to it as events,
 * so the components hold no state of their own. The smaller components subscribe separately, each
 * with a comparison of just the state it draws, which keeps a template choice from redrawing the
 * name field. Saving takes another path: the save button, present on both tabs, submits the name
 * through CommonFormBloc. That bloc must therefore be available around either tab.
 */
import type { RefObject } from "react";
import { LayoutTemplate } from "../../../../../../domain/entities/models/layout_template.ts";
import { Utils } from "../../../../../utils/utils.ts";
import { useBlocBuilder, useBlocHelper } from "../../../../../base/screen/bloc_hooks.ts";
import { textStyleClass } from "../../../../../base/theme/text_styles.ts";
import { themeVar } from "../../../../../base/theme/theme_runtime.ts";
import { CommonButton } from "../../../../../ui_components/buttons/common_button.tsx";
import { CommonFormBloc } from "../../../../../ui_components/common_form/common_form_bloc.ts";
import {
  CommonFormField,
  isInFormField,
} from "../../../../../ui_components/common_form/common_form_field.tsx";
import {
  layoutTemplateOfIndex,
  LayoutTemplateIcon,
} from "../../../../../ui_components/icons/small_icons.tsx";
import { CameraCardRow } from "../../../../../ui_components/lists/camera_card_row.tsx";
import { CommonSelectableListItem } from "../../../../../ui_components/lists/common_selectable_list_item.tsx";
import { CommonPlaceholder } from "../../../../../ui_components/placeholder/common_placeholder.tsx";
import { CLUSTER_COUNT_KEYS } from "../../../widgets/cluster_count_text.ts";
import { LayoutFormBloc } from "../bloc/layout_form_bloc.ts";
import type { LayoutFormState } from "../bloc/layout_form_state.ts";

/** Whether the name is an input of the shared form (else it is shown read-only). */
export const nameEditable = (s: LayoutFormState) => s.mayRename || s.isCanCreateLayout;
/**
 * Choosing a template needs all three rights together. With create and attach but no detach the
 * rows are still drawn, but disabled.
 */
const templatesEnabled = (s: LayoutFormState) =>
  s.hasLayoutCreatePermission && s.hasLayoutAttachPermission && s.hasLayoutDetachPermission;

/** The save button of both tabs: shown while the layout may be saved, spinning while a save runs. */
export function SaveButton(props: { readonly testId: string }) {
  const helper = useBlocHelper(LayoutFormBloc);
  const form = useBlocHelper(CommonFormBloc);
  // The status is reduced to "loading or not" before comparing, so a change such as the start of a
  // deletion does not redraw this button.
  const state = useBlocBuilder(
    LayoutFormBloc,
    (a, b) =>
      (a.status === "loading") !== (b.status === "loading") || a.isCanSaveLayout !== b.isCanSaveLayout,
  );
  // Without the right to save, the button is left out rather than drawn disabled.
  if (!state.isCanSaveLayout) return null;
  return (
    <CommonButton
      type="primary"
      size="size44"
      text={helper.getTranslation("ACTIONS/SAVE")}
      isLoading={state.status === "loading"}
      testId={props.testId}
      onPressed={() => {
        // The press is sent to the shared form as a submission of the name, not to LayoutFormBloc.
        // This holds on the cameras tab too, although no name field is drawn there.
        form.makeBlocEvent({ type: "LayoutNameSubmitted" });
      }}
    />
  );
}

function NameField(props: { readonly focus: RefObject<HTMLInputElement | null> }) {
  const helper = useBlocHelper(LayoutFormBloc);
  // Compares the outcome of nameEditable, not the two flags behind it: if mayRename turns false
  // while isCanCreateLayout is true, the field stays an input and nothing is redrawn.
  const state = useBlocBuilder(LayoutFormBloc, (a, b) => nameEditable(a) !== nameEditable(b));
  // The ref is attached only in this editable branch. In the read-only branch it is not passed on,
  // so code using it must accept a null current.
  if (nameEditable(state)) return <CommonFormField type="layoutName" inputRef={props.focus} isLast />;
  return (
    <label style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <span className={textStyleClass("caption1Regular")} style={{ color: themeVar("colorTextSecondary") }}>
        {helper.getTranslation("CAMERAS/LAYOUT/LAYOUT_NAME")}
      </span>
      <input
        readOnly
        data-testid="layout-name-read-only"
        value={state.layoutName ?? ""}
        className={textStyleClass("textRegular")}
        style={{
          height: 44,
          padding: "0 12px",
          borderRadius: 10,
          border: `1px solid ${themeVar("colorFieldBorder")}`,
          background: "transparent",
          color: themeVar("colorTextPrimary"),
        }}
      />
    </label>
  );
}

function TemplateRow(props: { readonly template: LayoutTemplate }) {
  const helper = useBlocHelper(LayoutFormBloc);
  const { template } = props;
  // Only the rows whose own selection flips need redrawing. When the choice moves from template A
  // to B, the rows of A and B pass this test, while for a third row both sides are false and it
  // stays as it is. Language is compared because the title depends on it.
  const state = useBlocBuilder(
    LayoutFormBloc,
    (a, b) =>
      (a.selectedLayoutTemplate === template) !== (b.selectedLayoutTemplate === template) ||
      templatesEnabled(a) !== templatesEnabled(b) ||
      a.language !== b.language,
  );
  const words = CLUSTER_COUNT_KEYS.map((key) => helper.getTranslation(key));
  // Both the row tap and the change callback end here, so they send the same event.
  const choose = (value: LayoutTemplate) => {
    helper.makeBlocEvent({ type: "LayoutFormSelectedLayoutTemplateChangedEvent", template: value });
  };
  // The number of cells comes first, then the word form picked for that number in the current
  // language. The language is taken from the state, which is why the comparison above has to
  // include it.
  const title = `${template.cells} ${Utils.getCamerasCountTranslation(words, template.cells, state.language)}`;
  return (
    <CommonSelectableListItem
      value={template}
      groupValue={state.selectedLayoutTemplate}
      isRadioShown
      itemStyle="shadowed"
      horizontalMargin={0}
      verticalMargin={4}
      disabled={!templatesEnabled(state)}
      testId={`layout-template-row-${template.name}`}
      title={
        <span style={{ display: "inline-flex", alignItems: "center", gap: 12 }}>
          <LayoutTemplateIcon template={layoutTemplateOfIndex(template.index)} />
          {title}
        </span>
      }
      onTap={choose}
      onChanged={(value) => {
        // The callback may report undefined, which names no template, so it is dropped instead of
        // being sent to the bloc.
        if (value !== undefined) choose(value);
      }}
    />
  );
}

function DeleteButton() {
  const helper = useBlocHelper(LayoutFormBloc);
  // The layout is compared by presence alone: replacing one layout object with another does not
  // matter to this button, but gaining or losing one does.
  const state = useBlocBuilder(
    LayoutFormBloc,
    (a, b) =>
      (a.status === "deletionLoading") !== (b.status === "deletionLoading") ||
      a.hasLayoutDeletePermission !== b.hasLayoutDeletePermission ||
      (a.layout === undefined) !== (b.layout === undefined),
  );
  // With no layout in the state there is nothing to delete, so the right to delete is not enough
  // by itself.
  if (state.layout === undefined || !state.hasLayoutDeletePermission) return null;
  return (
    <CommonButton
      type="negativeSecondary"
      size="size44"
      text={helper.getTranslation("CAMERAS/LAYOUT/DELETE_LAYOUT")}
      isLoading={state.status === "deletionLoading"}
      testId="layout-form-delete"
      onPressed={() => {
        helper.makeBlocEvent({ type: "LayoutFormDeleteButtonClickedEvent" });
      }}
    />
  );
}

/** The name and the template of the layout. */
export function LayoutFormParametersTab(props: { readonly focus: RefObject<HTMLInputElement | null> }) {
  const helper = useBlocHelper(LayoutFormBloc);
  return (
    <div
      data-testid="layout-form-parameters"
      onPointerDown={(event) => {
        // A press outside a form field takes the focus from the name input. Presses inside a field
        // are left out, or touching the input would blur it at once. The optional call covers a
        // name shown read-only, where the ref is empty.
        if (!isInFormField(event.target)) props.focus.current?.blur();
      }}
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        padding: "16px 14px",
        boxSizing: "border-box",
      }}
    >
      <NameField focus={props.focus} />
      <div
        className={textStyleClass("headlineSemibold")}
        style={{ margin: "24px 0 8px", color: themeVar("colorTextPrimary") }}
      >
        {helper.getTranslation("CAMERAS/LAYOUT/SELECT_CAMERAS_NUMBER")}
      </div>
      {LayoutTemplate.values.map((template) => (
        <TemplateRow key={template.name} template={template} />
      ))}
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 12, paddingTop: 24 }}>
        <DeleteButton />
        <SaveButton testId="layout-form-save" />
      </div>
    </div>
  );
}

/** The cameras chosen for the layout, with their options, the picker and the save button. */
export function LayoutFormCamerasTab() {
  const helper = useBlocHelper(LayoutFormBloc);
  const t = (key: string) => helper.getTranslation(key);
  // The camera list is compared by reference, so the bloc has to emit a new array for a change to
  // appear; cameras added to the same array would go unnoticed. The save button is not covered
  // here, as it has its own subscription.
  const state = useBlocBuilder(
    LayoutFormBloc,
    (a, b) =>
      a.cameras !== b.cameras ||
      a.hasLayoutCreatePermission !== b.hasLayoutCreatePermission ||
      a.hasLayoutAttachPermission !== b.hasLayoutAttachPermission,
  );
  // Row keys join the camera id with the position, so a camera listed twice, say id 7 at positions
  // 0 and 2, gets the distinct keys 7-0 and 7-2. The cost is that removing a row changes the keys
  // of those after it.
  return (
    <div
      data-testid="layout-form-cameras"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        padding: "16px 14px",
        boxSizing: "border-box",
      }}
    >
      {state.cameras.length === 0 ? (
        <div style={{ flex: 1, display: "flex" }}>
          <CommonPlaceholder type="camera" title={t("DEVICES/CAMERAS_NOT_FOUND")} />
        </div>
      ) : (
        <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 8 }}>
          {state.cameras.map((camera, at) => (
            <CameraCardRow
              key={`${camera.id}-${at}`}
              camera={camera}
              translate={t}
              onTap={() => undefined}
              onMore={() => {
                // Tapping the row itself does nothing in this list; a camera is acted on through
                // its options button.
                helper.makeBlocEvent({ type: "LayoutFormCameraOptionTappedEvent", camera });
              }}
              showFavorite
              showAddress={false}
              addressLines={1}
            />
          ))}
        </div>
      )}
      <div style={{ display: "flex", flexDirection: "column", gap: 12, paddingTop: 24 }}>
        {state.hasLayoutCreatePermission && state.hasLayoutAttachPermission && (
          <CommonButton
            type="secondary"
            size="size44"
            text={t("CAMERAS/ADD_CAMERA")}
            testId="layout-form-add-camera"
            onPressed={() => {
              // Adding a camera takes the create and attach rights but not detach, so this button
              // can be offered while the template rows are disabled.
              helper.makeBlocEvent({ type: "LayoutFormShowCamerasBottomsheetEvent" });
            }}
          />
        )}
        <SaveButton testId="layout-form-save-cameras" />
      </div>
    </div>
  );
}
