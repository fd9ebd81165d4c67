import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { setHostScript } from "./library/host/host_script";

// Each unit test starts with an empty preference store and a silent host.
beforeEach(() => {
  localStorage.clear();
  setHostScript({});
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
