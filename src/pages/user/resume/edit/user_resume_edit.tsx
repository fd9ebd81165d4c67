/** `UserResumeEditPage`: the resume section editor and the create-resume wizard's steps. */
import type { FormItemProps } from "../../../../components/form/form_item_props";
import { FormItemWidget } from "../../../../components/form/form_item_widget";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { HiRefresh } from "../../../../components/hi_refresh/hi_refresh";
import { HiAppBarWidget, HiAppbar } from "../../../../components/layout/hi_appbar";
import { HiBaseView, useHiState } from "../../../../components/layout/hi_base_view";
import { HiBottomBar } from "../../../../components/layout/safe_area";
import { cssColor, HiUserColor } from "../../../../utils/hi_color";
import type { RowGroups, UserResumeEditBase } from "./user_resume_edit_base";
import { UserResumeEditPageState } from "./user_resume_edit_state";

/** The cards of the groups, one row widget per row. */
function columnListWidget(
  state: UserResumeEditPageState,
  service: UserResumeEditBase,
  groups: RowGroups,
  onErr: UserResumeEditPageState["onErr"],
) {
  // The `infos` kind is drawn flat: its cards take the background colour and lose their shadow,
  // while cards of the other kinds are white and raised. The rows inside are built the same way in
  // both cases.
  const flat = state.type === "infos";
  // The load version in the key ties a row to one load. After a reload `1:country` becomes
  // `2:country`, so React drops the old widget and mounts a new one; with the bare name it would
  // keep the widget and whatever state it holds. A hidden row is still rendered, with `hidden`
  // set, and `isHidden` may record the flag in the service during this draw.
  const row = (field: FormItemProps) => (
    <FormItemWidget
      key={`${state.loadVersion}:${field.name}`}
      props={field}
      onValidated={(text, name, error) => onErr(text, name, error)}
      errorText={service.errMap[field.name]}
      hidden={service.isHidden(field)}
      isColumn={field.isColumn}
      labelOption={field.labelOption}
      padding="0 12px"
    />
  );
  return groups.map((group, i) => (
    <div
      // biome-ignore lint/suspicious/noArrayIndexKey: the cards of a load keep their order
      key={`${state.loadVersion}:${i}`}
      data-testid="resume-edit-card"
      style={{
        margin: "0 12px 12px",
        borderRadius: 10,
        overflow: "hidden",
        background: cssColor(flat ? HiUserColor.backgroundColor : HiUserColor.whiteColor),
        boxShadow: flat ? "none" : "0 1px 8px rgba(0, 0, 0, 0.06)",
      }}
    >
      {group.map(row)}
    </div>
  ));
}

/**
 * The wizard shows one button, labelled by the state. Otherwise there are two: Cancel closes with
 * the result `false`, Save runs the submit.
 */
function Footer({ state }: { state: UserResumeEditPageState }) {
  // Both layouts save through `submitHandler`, so validation runs first either way. `onTap`
  // returns that call's promise, which settles when the save has ended.
  const submit = (text: string) => (
    <HiButtonWidget
      primary
      size="large"
      text={text}
      style={{ flex: 1 }}
      showLoading
      testId="resume-edit-submit"
      onTap={() => state.submitHandler()}
    />
  );
  return (
    <HiBottomBar background={cssColor(HiUserColor.whiteColor)} barInset>
      <div style={{ display: "flex", gap: 12, padding: "10px 16px" }}>
        {state.isCreated ? (
          submit(state.submitText)
        ) : (
          <>
            <HiButtonWidget
              outline
              size="large"
              text="Cancel"
              style={{ flex: 1 }}
              testId="resume-edit-cancel"
              onTap={() => state.cancel()}
            />
            {submit("Save")}
          </>
        )}
      </div>
    </HiBottomBar>
  );
}

/**
 * Ties the page to its state: `loadData` publishes `service`, `list` and `loadVersion` in one
 * `setState`, so the rows drawn belong to the service that holds their errors. Keep the three
 * together when changing the load.
 */
export default function UserResumeEditPage() {
  const state = useHiState(() => new UserResumeEditPageState());
  return (
    <HiBaseView
      state={state}
      customAppbar={HiAppBarWidget.appBar(
        <HiAppbar title={state.title} showBack centerTitle onBack={() => state.onBack()} />,
      )}
      buildSuccess={() => {
        // Undefined until a load has succeeded, in which case the form stays empty and
        // `submitHandler` returns at once.
        const service = state.service;
        // A refresh builds a new service, so typed changes are lost. Native submission is
        // suppressed, as it would reload the document; saving goes through the footer.
        return (
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
              <HiRefresh
                noMore={false}
                onRefresh={() => state.loadData()}
                child={
                  <form noValidate onSubmit={(e) => e.preventDefault()} data-testid="resume-edit-form">
                    <div style={{ height: 10 }} />
                    {service ? columnListWidget(state, service, state.list, state.onErr) : null}
                  </form>
                }
              />
            </div>
            <Footer state={state} />
          </div>
        );
      }}
    />
  );
}
