/**
 * `configService`: the configuration area (option lists and the other
 * configuration endpoints), gathered from the family files beside this one.
 */
import { configOptionOps } from "./options";

export * from "./options";

export const configService = {
  ...configOptionOps,
};
