import { HiIcon } from "../../../components/icon/hi_icon";

/** A grey 14-point icon and a text: the detail lines of a recruiter's job card. */
export function IconLine({ code, text }: { code: number; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 13, color: "#666" }}>
      <HiIcon code={code} size={14} color={0xff999999} />
      <span>{text}</span>
    </div>
  );
}
