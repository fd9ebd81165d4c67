/**
 * Where the job form shows what follows a successful post. The posted view
 * registers itself here (`setJobPostedView`); until one is registered the
 * area stays empty.
 */
import type { ComponentType } from "react";

/** What the form hands to the view shown after a post. */
export interface JobPostedProps {
  /** The tip key of the view: "post_success". */
  fromKey: string;
  /** The company pays (`info.isMoney` is 1). */
  isMoney: boolean;
  isAgent: boolean;
  /** The service reports this was the company's first post. */
  isFirstPost: boolean;
  /** How many more ads the agent may post. */
  allowPostNum: number;
  /** An existing ad was edited or reposted. */
  isEdit: boolean;
  /** "Post more ads": the form starts over as a new ad. */
  postMore: () => void;
}

let view: ComponentType<JobPostedProps> | undefined;

export function setJobPostedView(next: ComponentType<JobPostedProps> | undefined): void {
  view = next;
}

export function JobPostedSlot(props: JobPostedProps) {
  const View = view;
  return (
    <div data-testid="job-posted" style={{ marginTop: 50 }}>
      {View ? <View {...props} /> : null}
    </div>
  );
}
