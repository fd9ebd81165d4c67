/** `CompanyPackageCenterPage`: the recruiter's membership, free quotas or bought cards. */
import { HiButtonWidget } from "../../../components/hi_button_widget";
import { HiRefresh } from "../../../components/hi_refresh/hi_refresh";
import { HiIcon } from "../../../components/icon/hi_icon";
import { HiBaseView, useHiState } from "../../../components/layout/hi_base_view";
import { MyClickWidget } from "../../../components/my_click_widget";
import { tr } from "../../../extensions/translate_item";
import type { companyPacksResponseItem, companyPacksResponsePack } from "../../../model/employer_http";
import { cssColor, HiCompanyColor } from "../../../utils/hi_color";
import { HiConfig } from "../../../utils/hi_config";
import { CompanyNameVipWidget } from "../components/company_name_vip";
import { CompanyPackageCenterPageState } from "./company_package_center_state";

/**
 * Also the grid's background: the white cells sit 1px apart, so this colour shows through the gaps
 * as the dividing lines.
 */
const line = "#e6e6e6";
const heading = { fontSize: 15, fontWeight: 600, padding: "12px 15px 8px" } as const;

/**
 * Draws a card without handling taps. `Centre` wraps it in a click widget and asks for the arrow,
 * while `Details` shows it bare, since that page is already the card's own.
 */
function CardBlock({ pack, arrow }: { pack: companyPacksResponsePack; arrow: boolean }) {
  const rowStyle = { fontSize: 13, color: cssColor(HiCompanyColor.textColor) } as const;
  return (
    <div
      data-testid="package-card"
      data-id={pack.id}
      style={{ background: "#fff", padding: "12px 15px", display: "flex", flexDirection: "column", gap: 6 }}
    >
      <div style={{ display: "flex", alignItems: "center", fontSize: 16, fontWeight: 600 }}>
        <span style={{ flex: 1, minWidth: 0 }}>{pack.title}</span>
        {arrow ? <HiIcon code={58903} size={18} color={HiCompanyColor.textColor} /> : null}
      </div>
      <span style={rowStyle}>{`${tr("卡号", "Card No.").tr}:${pack.id} ${pack.regional}`}</span>
      <span style={rowStyle}>{`${tr("生效时间", "Activation Date").tr}:${pack.start}`}</span>
      <span style={rowStyle}>{`${tr("过期时间", "Expiry Date").tr}:${pack.end}`}</span>
    </div>
  );
}

/**
 * Serves both views. `cardId` travels with the tapped item to `openQuota`, which passes it on to
 * the top-up page: 0 stands for the free quotas, any other value for the card being shown. Every
 * cell is tappable, but `openQuota` returns without navigating unless the item's type is "refresh"
 * or "invite".
 */
function QuotaGrid({
  state,
  items,
  cardId,
}: {
  state: CompanyPackageCenterPageState;
  items: companyPacksResponseItem[];
  cardId: number;
}) {
  return (
    <div
      data-testid="quota-grid"
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(3, 1fr)",
        gap: 1,
        background: line,
        borderTop: `1px solid ${line}`,
        borderBottom: `1px solid ${line}`,
      }}
    >
      {items.map((item, i) => (
        <MyClickWidget
          // the server's order; titles may repeat
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are never reordered
          key={i}
          label={item.title}
          testId="quota-cell"
          onTap={() => state.openQuota(item, cardId)}
          builder={() => (
            <div
              style={{
                aspectRatio: "1 / 1",
                background: "#fff",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                gap: 6,
                textAlign: "center",
              }}
            >
              <span style={{ fontSize: 24, fontWeight: 600, color: cssColor(HiCompanyColor.primaryColor) }}>
                {item.num}
              </span>
              <span style={{ fontSize: 13 }}>{item.title}</span>
            </div>
          )}
        />
      ))}
    </div>
  );
}

/**
 * `isMember` picks the view: a paying company gets its cards, each leading to its own page, and a
 * company in another money state gets the free quotas with the upgrade button. A login from the
 * name widget runs `loadData` again, so the company and its packs are both fetched anew.
 */
function Centre({ state }: { state: CompanyPackageCenterPageState }) {
  // The English text has a line break inside it, which shows because the button is given
  // `whiteSpace: "pre-line"` and two lines; with normal white space the break would collapse into
  // a space.
  const upgrade =
    HiConfig.lang === "cn"
      ? "享受更多专属服务，请升级成为VIP会员 >"
      : "To enjoy more exclusive services, \nplease upgrade to VIP membership";
  return (
    <>
      <CompanyNameVipWidget company={state.company} onLogin={() => void state.loadData()} />
      <div style={{ height: 10 }} />
      {state.isMember ? (
        <>
          <div style={heading}>{tr("当前已购买额度", "Activation membership cards").tr}</div>
          <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
            {state.packs.pack.map((pack) => (
              <MyClickWidget
                key={pack.id}
                label={pack.title}
                onTap={() => state.openCard(pack)}
                builder={() => <CardBlock pack={pack} arrow />}
              />
            ))}
          </div>
        </>
      ) : (
        <>
          <div style={heading}>{tr("您当前是免费用户", "You are currently a free user").tr}</div>
          <QuotaGrid state={state} items={state.packs.items} cardId={0} />
          <div style={{ padding: 15 }}>
            <HiButtonWidget
              primary
              size="large"
              maxLines={2}
              testId="centre-upgrade"
              text={upgrade}
              style={{ whiteSpace: "pre-line" }}
              onTap={() => state.upgrade()}
            />
          </div>
        </>
      )}
    </>
  );
}

/**
 * `loadData` fills `selectedPack` with the last card whose id equals `packId`. If none matches,
 * the field keeps its earlier value, which at first is the empty card built from `{}`, so this
 * view has a card object to draw even for an unknown id.
 */
function Details({ state }: { state: CompanyPackageCenterPageState }) {
  // The grid gets this card's own id, so a top-up started here is tied to the card and not to the
  // free quotas.
  const pack = state.selectedPack;
  return (
    <>
      <CardBlock pack={pack} arrow={false} />
      <div style={{ height: 10 }} />
      <QuotaGrid state={state} items={pack.items} cardId={pack.id} />
    </>
  );
}

/**
 * One route serves two views. `openCard` navigates to this same path with a `packId`, and the page
 * opened there builds its own state, so the centre's `packId` of 0 is not overwritten by the visit
 * to a card.
 */
export default function CompanyPackageCenterPage() {
  const state = useHiState(() => new CompanyPackageCenterPageState());
  // Both views sit inside one `HiRefresh`, so a pull on a card's page runs the full `loadData`: it
  // reads `packId` again, fetches the company and the packs, and selects the card from the new
  // reply. The choice between the views is made inside `buildSuccess`, after `loadData` has set
  // `packId`.
  return (
    <HiBaseView
      state={state}
      buildSuccess={() => (
        <HiRefresh
          testId="package-centre"
          noMore={false}
          onRefresh={() => state.loadData()}
          child={
            <div style={{ minHeight: "100%", background: cssColor(HiCompanyColor.backgroundColor) }}>
              {state.packId === 0 ? <Centre state={state} /> : <Details state={state} />}
            </div>
          }
        />
      )}
    />
  );
}
