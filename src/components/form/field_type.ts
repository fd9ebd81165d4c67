/** The kind of input a form row shows (members in index order). */
export enum fieldType {
  /** a single-line text input */
  input = 0,
  /** a multi-line text input of 4 lines */
  textarea = 1,
  /** the text of a value chosen on another page or sheet */
  right = 2,
  /** a one-level wheel picker */
  picker = 3,
  /** a two-level linked wheel picker */
  pickerLinked = 4,
  /** a check mark storing "1" or "0" */
  checked = 5,
  /** a control the screen builds itself */
  custom = 6,
  /** a start month and an end month */
  monthRange = 7,
  /** read-only text */
  plain = 8,
}
