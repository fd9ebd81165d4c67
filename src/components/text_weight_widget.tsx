import { Fragment } from "react";
import { HiUserColor, textCss } from "../utils/hi_color";

export interface TextPiece {
  text: string;
  match: boolean;
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Splits `text` at the matches of `keyword`, found left to right without regard to case, never overlapping. */
export function splitByKeyword(text: string, keyword: string): TextPiece[] {
  if (keyword === "" || text === "") return text === "" ? [] : [{ text, match: false }];
  const pieces: TextPiece[] = [];
  const re = new RegExp(escapeRegExp(keyword), "giu");
  let at = 0;
  for (const m of text.matchAll(re)) {
    const start = m.index ?? 0;
    if (start > at) pieces.push({ text: text.slice(at, start), match: false });
    pieces.push({ text: m[0], match: true });
    at = start + m[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), match: false });
  return pieces;
}

/** A text with every occurrence of the search keyword in semi-bold, in its own letter case. */
export function TextWeightWidget({ text, keyword }: { text: string; keyword: string }) {
  return (
    <span style={textCss(HiUserColor.title4)}>
      {splitByKeyword(text, keyword).map((p, i) =>
        p.match ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are positional
          <b key={i} style={{ fontWeight: 600 }}>
            {p.text}
          </b>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are positional
          <Fragment key={i}>{p.text}</Fragment>
        ),
      )}
    </span>
  );
}
