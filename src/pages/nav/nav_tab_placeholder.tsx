/** The stand-in of a tab page that is not built yet: the page's name on a white page. */
import { useContext } from "react";
import { NavTabContext } from "./nav_tab_pages";

export default function NavTabPlaceholder() {
  const name = useContext(NavTabContext);
  return (
    <div className="nav-tab-placeholder" data-placeholder-of={name} style={{ padding: 24, color: "#999" }}>
      {name}
    </div>
  );
}
