/**
 * A developer page holding a sample form: a linked picker, a selection row,
 * an auto-search field and a check mark. Submitting shows the error map, or
 * the request map once every field passes.
 */
import { openAutoSearch } from "../../components/auto_search/auto_search_widget";
import {
  applyValidated,
  type FormErrors,
  FormItemProps,
  fieldType,
  formData,
  TextController,
  validateForm,
} from "../../components/form/form_item_props";
import { HiBaseState } from "../../components/layout/hi_base_state";
import { PickersItem } from "../../components/picker/pickers_item";
import { chooseSkills, sampleSkills } from "./skills_sheet";

/**
 * Text of spaces alone counts as empty. Returning undefined means the value passes.
 */
const required = (text: string) => (text.trim() === "" ? "This field is required!" : undefined);

export const sampleLocations = [
  new PickersItem("1", "North", undefined, [
    new PickersItem("11", "Beijing"),
    new PickersItem("12", "Tianjin"),
  ]),
  new PickersItem("2", "East", undefined, [
    new PickersItem("21", "Shanghai"),
    new PickersItem("22", "Hangzhou"),
  ]),
];

export class FormSampleState extends HiBaseState {
  /**
   * The controllers have to stay above `fields`: class fields are initialised from top to bottom,
   * and the list reads them while it is built.
   */
  readonly jobTitle = new TextController();
  readonly cityId = new TextController();
  readonly skills = new TextController();
  /**
   * Starts at "0" and has no validator, so the check mark never needs a choice before submitting.
   */
  readonly remote = new TextController("0");

  readonly fields = [
    new FormItemProps(this.jobTitle, "Job title", "title", {
      type: fieldType.right,
      hintText: "Search a job title",
      validator: required,
      genText: (v) => v,
      onRightTap: (text) =>
        openAutoSearch({
          type: "jobsTitle",
          value: text,
          title: "Job title",
          hintText: "Job title",
          maxLength: 40,
        }),
    }),
    new FormItemProps(this.cityId, "City", "cityId", {
      type: fieldType.pickerLinked,
      hintText: "Choose a city",
      options: sampleLocations,
      valueIsNumber: true,
      validator: required,
    }),
    new FormItemProps(this.skills, "Skills", "skills", {
      type: fieldType.right,
      hintText: "Choose skills",
      options: sampleSkills,
      validator: required,
      onRightTap: (text) => chooseSkills(text),
    }),
    new FormItemProps(this.remote, "Remote", "isRemote", { type: fieldType.checked, valueIsNumber: true }),
  ];

  /**
   * Keyed by field name; a field without an entry has no error.
   */
  errors: FormErrors = {};
  /**
   * Undefined until a submit passes, and again after one that fails, so an outdated map is not
   * left on the page.
   */
  requestMap: Record<string, unknown> | undefined;

  override getTitle(): string {
    return "表单示例";
  }

  onValidated(name: string, error: string | undefined, clearError?: readonly string[]): void {
    this.setState(() => {
      this.errors = applyValidated(this.errors, name, error, clearError);
    });
  }

  /**
   * Validation is awaited first, then both results are stored in one update, so errors never
   * appear beside an older request map. With an empty job title, for example, the error map has at
   * least one key and requestMap becomes undefined; with no keys, formData builds the map from the
   * same fields.
   */
  async submit(): Promise<void> {
    const errors = await validateForm(this.fields);
    this.setState(() => {
      this.errors = errors;
      this.requestMap = Object.keys(errors).length === 0 ? formData(this.fields) : undefined;
    });
  }
}
