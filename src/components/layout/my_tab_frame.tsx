/**
 * The frame both My tabs share: the coloured bar with the side switch, the
 * scanner and the message bell, over one pull-to-refresh area holding the
 * page state's content.
 */
import type { ReactNode } from "react";
import { cssColor, type HiColor } from "../../utils/hi_color";
import { HiRefresh } from "../hi_refresh/hi_refresh";
import { HiAppBarWidget, HiAppbar } from "./hi_appbar";
import type { HiBaseState } from "./hi_base_state";
import { HiPageContent } from "./hi_base_view";

export interface MyTabFrameProps {
  state: HiBaseState;
  testId: string;
  listTestId: string;
  barColor: HiColor;
  backgroundColor: HiColor;
  /** The side switch on the bar's left. */
  switchSide: ReactNode;
  messageCount: number;
  onMessages: () => void;
  onRefresh: () => Promise<unknown>;
  buildContent: () => ReactNode;
}

export function MyTabFrame(p: MyTabFrameProps) {
  return (
    <div
      data-testid={p.testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(p.backgroundColor),
      }}
    >
      {HiAppBarWidget.appBar(
        <HiAppbar
          title=""
          backgroundColor={p.barColor}
          left={p.switchSide}
          right={
            // the room on the right keeps the bell's count badge, which stands out of the bell, on screen
            <span style={{ display: "inline-flex", alignItems: "center", paddingRight: 16 }}>
              {HiAppBarWidget.scanner()}
              <span data-testid="home-bell" data-count={p.messageCount}>
                {HiAppBarWidget.message(p.messageCount, p.onMessages)}
              </span>
            </span>
          }
        />,
      )}
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <HiPageContent
            state={p.state}
            buildSuccess={() => (
              <HiRefresh
                testId={p.listTestId}
                noMore={false}
                onRefresh={p.onRefresh}
                child={
                  <div style={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
                    {p.buildContent()}
                  </div>
                }
              />
            )}
          />
        </div>
      </div>
    </div>
  );
}
