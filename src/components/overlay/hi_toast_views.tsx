import type { CSSProperties } from "react";
import { cssColor, HiUserColor, textCss } from "../../utils/hi_color";

/** The box of `success` and `error`: white text on two-thirds black, at most 10 lines. */
export function HiToastText({ text }: { text: string }) {
  const style: CSSProperties = {
    ...textCss(HiUserColor.medialText2),
    color: cssColor(HiUserColor.whiteColor),
  };
  return (
    <div className="hi-toast-text" role="status" aria-live="polite" style={style}>
      <span>{text}</span>
    </div>
  );
}

/** The box of `loading`: a white spinner of stroke 3 in a black square of 100. */
export function HiToastLoading() {
  return (
    <div className="hi-toast-loading" role="progressbar" aria-label="loading" aria-busy="true">
      <HiSpinner size={36} stroke={3} color={HiUserColor.whiteColor} />
    </div>
  );
}

/** A circular progress indicator. */
export function HiSpinner({ size, stroke, color }: { size: number; stroke: number; color: number | string }) {
  const style = {
    "--hi-spinner-size": `${size}px`,
    "--hi-spinner-stroke": `${stroke}px`,
    "--hi-spinner-color": cssColor(color),
  } as CSSProperties;
  return <span className="hi-spinner" style={style} aria-hidden="true" />;
}
