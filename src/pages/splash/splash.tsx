/** `SplashPage` (`/splash`): the app logo while the start is decided. */
import { useEffect, useState } from "react";
import appLogo from "../../assets/images/app_logo.svg";
import { cssColor, HiUserColor } from "../../utils/hi_color";
import { SplashState } from "./splash_state";

export default function SplashPage() {
  // The initializer runs once per mounted page, so later renders keep the same state and its
  // `started` flag.
  const [state] = useState(() => new SplashState());
  // Should React run the effect again, as strict mode does in development, the second `start`
  // returns at once.
  useEffect(() => {
    void state.start();
  }, [state]);
  return (
    <div
      className="splash-page"
      data-testid="splash"
      style={{
        height: "100%",
        display: "grid",
        placeItems: "center",
        background: cssColor(HiUserColor.backgroundColor),
      }}
    >
      <img src={appLogo} width={180} alt="Quorvane" />
    </div>
  );
}
