/** A bottom sheet of check boxes over the sample skills; completes with the choice, or none. */
import { useState } from "react";
import { MyCheckbox } from "../../components/form/choice_controls";
import { FormRightData } from "../../components/form/form_right_data";
import { HiButtonWidget } from "../../components/hi_button_widget";
import { showModalSheet } from "../../components/picker/modal_sheet";

/**
 * The insertion order of this map is the order of the check boxes and of the confirmed result. A
 * key must not contain "|", because the incoming value is split on it.
 */
export const sampleSkills = new Map([
  ["teaching", "Teaching"],
  ["music", "Music"],
  ["sports", "Sports"],
]);

function SkillsSheet({ value, close }: { value: string; close: (result?: FormRightData) => void }) {
  // Keys that are not in sampleSkills are dropped, so "music|chess" starts with music alone
  // ticked.
  const [chosen, setChosen] = useState(() => new Set(value.split("|").filter((k) => sampleSkills.has(k))));
  const toggle = (key: string, on: boolean) =>
    setChosen((s) => {
      // React skips the render when it gets the same Set back, so the change goes into a copy.
      const next = new Set(s);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  // Walking the map, not the Set, keeps the map's order: ticking sports and then teaching still
  // gives teaching, sports.
  const keys = [...sampleSkills.keys()].filter((k) => chosen.has(k));
  return (
    <div style={{ padding: 16 }}>
      {[...sampleSkills].map(([key, text]) => (
        <MyCheckbox key={key} text={text} selected={chosen.has(key)} onChanged={(on) => toggle(key, on)} />
      ))}
      <HiButtonWidget
        primary
        text="Confirm"
        margin="16px 0 0"
        onTap={() =>
          close(
            new FormRightData(
              keys,
              keys.map((k) => sampleSkills.get(k) ?? k),
            ),
          )
        }
      />
    </div>
  );
}

export function chooseSkills(value: string): Promise<FormRightData | undefined> {
  return showModalSheet<FormRightData>((close) => <SkillsSheet value={value} close={close} />);
}
