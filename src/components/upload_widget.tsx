/**
 * `UploadWidget`: makes any element an upload trigger. A tap picks an image
 * (or a document), uploads it through `HiNet.uploadFile` and hands the stored
 * path to `onChange`; a failed upload is shown as an error toast.
 */
import type { ReactNode } from "react";
import { HiNet, HiNetError } from "../utils/hi_net";
import { HiToast } from "../utils/hi_toast";
import { HiButtonWidget } from "./hi_button_widget";

/** The upload kinds the screens send. */
export type UploadType = "avatar" | "photo" | "company" | "apply_file" | (string & {});

/**
 * One tap's work: pick, upload, report the path. Nothing happens when nothing
 * was picked; a `HiNetError` is shown and `onChange` is not called.
 */
export async function uploadTap(
  type: UploadType,
  isImage: boolean,
  onChange: (path: string) => void,
): Promise<void> {
  try {
    const result = await HiNet.uploadFile(type, { isDocument: !isImage });
    if (result) onChange(result.path);
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    void HiToast.error(e.message);
  }
}

export interface UploadWidgetProps {
  type: UploadType;
  onChange: (path: string) => void;
  children: ReactNode;
  /** Pick from the photo library (default) rather than a document. */
  isImage?: boolean;
  testId?: string;
  /** Accessible name, for a content without text (a picture, a mark). */
  label?: string;
}

export function UploadWidget({ type, onChange, children, isImage = true, testId, label }: UploadWidgetProps) {
  return (
    <HiButtonWidget
      size="large"
      child={children}
      label={label}
      onTap={() => uploadTap(type, isImage, onChange)}
      testId={testId ?? "upload-widget"}
    />
  );
}
