/**
 * `configService`: the configuration area (option lists and the other
 * configuration endpoints), gathered from the family files beside this one.
 */
import { configEndpointOps } from "./config_endpoints";

export * from "./config_endpoints";

export const configService = {
  ...configEndpointOps,
};
