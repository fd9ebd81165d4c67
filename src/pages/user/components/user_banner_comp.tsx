/**
 * `UserBannerComp`: the job seeker's banner carousel. It turns through the
 * configured banners; a tap sends the job seeker to buy the advertised
 * service (type 0: the description page of all services). Its box, as
 * wide as the screen and 0.41 of that high, is there from the first frame:
 * empty until the list is loaded, so what lies below it never moves.
 */
import { useEffect, useState } from "react";
import { MyCacheImage } from "../../../components/cache_image/my_cache_image";
import { SwiperWidget } from "../../../components/swiper/swiper_widget";
import type { wxConfigResponseBanner } from "../../../model/config_http";
import { HiUserConfig } from "../../../utils/hi_user_config";
import { redirectUserPackage } from "../../../utils/hi_user_package_redirect";

/** A banner tap: the service of its type, or the description page for type 0. */
export function bannerClickHandler(item: wxConfigResponseBanner): Promise<void> {
  return item.type !== 0
    ? redirectUserPackage({ typeId: item.type })
    : redirectUserPackage({ redirectPage: true });
}

function useScreenWidth(): number {
  const [w, setW] = useState(() => window.innerWidth);
  useEffect(() => {
    const on = () => setW(window.innerWidth);
    window.addEventListener("resize", on);
    return () => window.removeEventListener("resize", on);
  }, []);
  return w;
}

export function UserBannerComp() {
  const [state, setState] = useState<{ list: wxConfigResponseBanner[]; isOk: boolean }>({
    list: [],
    isOk: false,
  });
  const width = useScreenWidth();
  useEffect(() => {
    let live = true;
    void HiUserConfig.getBanner().then((list) => {
      if (live) setState({ list, isOk: true });
    });
    return () => {
      live = false;
    };
  }, []);
  const height = Math.round(width * 0.41);
  // until the list is loaded the box holds its place, empty: what is drawn below it stays put
  return (
    <div
      data-testid="user-banner"
      data-loaded={state.isOk ? "true" : "false"}
      style={{ width: "100%", height }}
    >
      {state.isOk && state.list.length > 0 ? (
        <SwiperWidget
          height={height}
          itemCount={state.list.length}
          onTap={(i) => void bannerClickHandler(state.list[i])}
          itemBuilder={(i) => (
            <div data-testid="banner-item" data-banner-type={state.list[i].type}>
              <MyCacheImage
                photo={state.list[i].image}
                width={width}
                height={height}
                fit="cover"
                radius={8}
              />
            </div>
          )}
        />
      ) : null}
    </div>
  );
}
