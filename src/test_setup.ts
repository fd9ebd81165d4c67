import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { setHostScript } from "./library/host/host_script";

// A look that waits for what a render shows gives a busy machine five seconds, not one: the
// whole suite runs in parallel, and on a loaded machine a render can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

// Each unit test starts with an empty preference store and a silent host.
beforeEach(() => {
  localStorage.clear();
  setHostScript({});
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});
