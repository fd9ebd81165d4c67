/**
 * `configService`: the configuration area (option lists and the other
 * configuration endpoints), gathered from the family files beside this one.
 */
import { configEndpointOps } from "./config_endpoints";
import { configOptionOps } from "./options";

export * from "./config_endpoints";
export * from "./options";

export const configService = {
  ...configOptionOps,
  ...configEndpointOps,
};
