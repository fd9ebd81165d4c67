/**
 * What a message row does with the answers of its cards and with files: it
 * writes an answer into the message's payload (after recording the
 * recruiter's interest in the candidate with the service), and downloads a
 * file to open it. Each answer reports whether it went through; a refused
 * request ends it and the card keeps what it offered. An invitation accepted
 * is an application, so its refusal says why; the other answers end quietly.
 */
import { chatService, messageUpdateRequest } from "../../../model/chat_http";
import { employerService, resumeInterestRequest } from "../../../model/employer_http";
import { HiUrls } from "../../../routers/hi_urls";
import { HiFiles } from "../../../utils/hi_files";
import { HiLogger } from "../../../utils/hi_logger";
import { HiNet, HiNetError } from "../../../utils/hi_net";
import { HiToast } from "../../../utils/hi_toast";
import { HiUtils } from "../../../utils/hi_utils";

async function quietly(action: () => Promise<unknown>, sayWhy = false): Promise<boolean> {
  try {
    await action();
    return true;
  } catch (e) {
    if (!(e instanceof HiNetError)) throw e;
    if (sayWhy) void HiToast.error(e.message);
    return false;
  }
}

function updateMessage(messageId: number, data: string): Promise<unknown> {
  return chatService.messageUpdate(new messageUpdateRequest({ messageId, data }));
}

/** The job seeker's interest in the job of a job card. */
export function userInterest(messageId: number, jobId: number, interest: number): Promise<boolean> {
  return quietly(() => updateMessage(messageId, messageUpdateRequest.jobInterestData(jobId, interest)));
}

/** The job seeker's answer to an invitation: 1 apply, 2 reject. */
export function userInvite(messageId: number, status: number): Promise<boolean> {
  // "Apply" applies to the invited job: a refusal (the ad went offline, the daily limit) says why
  return quietly(() => updateMessage(messageId, messageUpdateRequest.invitedStatusData(status)), true);
}

/** The recruiter's interest in the candidate of an application: recorded, then written into the message. */
export function companyInterest(messageId: number, resumeId: number, interest: number): Promise<boolean> {
  return quietly(async () => {
    // the request always asks for a chat message and blocks the candidate
    await employerService.resumeInterest(new resumeInterestRequest({ interest, resumeId }));
    await updateMessage(messageId, messageUpdateRequest.interestData(interest));
  });
}

/**
 * Downloads a file of the service and opens it with the system viewer. Only
 * the kinds the viewer knows are opened; any other download is kept in the
 * temporary directory and not opened.
 */
export async function downloadFile(path: string): Promise<string | undefined> {
  const local = await HiNet.downloadFile(HiUrls.imageUrl(path));
  if (local === undefined) return undefined;
  try {
    if (HiUtils._getMimeType(local) === "") {
      HiLogger.log("chat_download", "kept a file of a kind that is not opened");
      return local;
    }
    await HiUtils.openFile(local);
    return local;
  } finally {
    // saved on the device, or handed to the viewer: no in-memory copy is kept
    HiFiles.release(local);
  }
}

/** The picture viewer's download: saved into the temporary directory with the success message; no in-memory copy is kept. */
export async function saveImage(url: string): Promise<void> {
  const local = await HiNet.downloadFile(url, { showToast: true });
  if (local !== undefined) HiFiles.release(local);
}
