/**
 * `CompanyChoseCardPage`: the package cards to post a job under, as the
 * content of a confirm dialog. Each tap marks that card and reports it; the
 * dialog's own buttons decide what happens with the last one reported.
 */
import { useState } from "react";
import { MyRadio } from "../../../../components/form/choice_controls";
import { HiButtonWidget } from "../../../../components/hi_button_widget";
import { tr } from "../../../../extensions/translate_item";
import type { jobAddSelectCardResponseItem } from "../../../../model/employer_http";

export interface CompanyChoseCardPageProps {
  list: readonly jobAddSelectCardResponseItem[];
  onPick: (card: jobAddSelectCardResponseItem) => void;
}

/** The three lines of a card row. */
export function cardLines(card: jobAddSelectCardResponseItem): [string, string, string] {
  return [
    `${card.cardId}:${card.regionalText}`,
    `${tr("到期时间:", "Expiry Date:").tr}${card.endTime}`,
    `${tr("剩余职位发布额度:", "Job Ads Remaining:").tr}${card.jobNum}`,
  ];
}

export function CompanyChoseCardPage({ list, onPick }: CompanyChoseCardPageProps) {
  const [cardId, setCardId] = useState(0);
  return (
    <div data-testid="card-choice" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {list.map((card, i) => {
        const pick = () => {
          setCardId(card.cardId);
          onPick(card);
        };
        const lines = cardLines(card);
        return (
          <HiButtonWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: card ids may repeat
            key={i}
            testId="card-row"
            style={{ display: "block", textAlign: "left" }}
            onTap={pick}
            child={
              <span data-checked={card.cardId === cardId} style={{ display: "flex", gap: 6 }}>
                {/* the mark takes its own taps: the row's would not reach it */}
                <MyRadio selected={card.cardId === cardId} onChanged={pick} label={lines[0]} />
                <span style={{ display: "flex", flexDirection: "column", fontSize: 14 }}>
                  {lines.map((line) => (
                    <span key={line}>{line}</span>
                  ))}
                </span>
              </span>
            }
          />
        );
      })}
    </div>
  );
}
