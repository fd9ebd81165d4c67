/**
 * `configService`: the configuration area (option lists and the other
 * configuration endpoints), gathered from the family files beside this one.
 */
import { helpMenuOps } from "./help_menu";
import { configOptionOps } from "./options";

export * from "./help_menu";
export * from "./options";

export const configService = {
  ...configOptionOps,
  ...helpMenuOps,
};
