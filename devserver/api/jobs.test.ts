import { describe, expect, it } from "vitest";
import { useServiceUnderTest } from "./service_under_test";

describe("devserver contacting a job's recruiter", () => {
  const service = useServiceUnderTest();
  const { call } = service;
  type Row = { chat_id: number; user_name: string; last_message: string; message_num: number };
  const rooms = async (tok: string) => (await call("GET", "/api/v1/chat/usersList", tok)).data.list as Row[];
  const contact = (tok: string, content: string, jobId = 60000) =>
    call("POST", "/api/v1/user/wxAddConcat", tok, {
      jobId,
      subject: `[Senior Frontend Engineer (React) + ${jobId}] Application – Ann`,
      content,
    });

  it("opens a room both sides list, with the message in it, and the job's chat then opens that room", async () => {
    const seeker = await service.seekerToken("demo");
    const reply = await contact(seeker, "Hello, could we talk on Friday?");
    const chatId = Number(reply.data.chat_id);
    expect(chatId).toBeGreaterThan(0);

    const mine = (await rooms(seeker)).find((r) => r.chat_id === chatId);
    expect(mine).toMatchObject({ user_name: "Brightlane Software Co., Ltd.", message_num: 0 });
    const info = await call("GET", `/api/v1/chat/user/info?chat_id=${chatId}`, seeker);
    expect(info).toMatchObject({ code: 200, data: { job_id: 60000 } });
    const messages = await call("GET", `/api/v1/chat/messagesList?chat_id=${chatId}&last_id=0`, seeker);
    expect(messages.data.list).toMatchObject([
      { message_type: 1, message: "Hello, could we talk on Friday?" },
    ]);

    const recruiter = await service.employerToken("hr-brightlane");
    expect((await rooms(recruiter)).find((r) => r.chat_id === chatId)).toMatchObject({
      user_name: "Ann Miller",
      last_message: "Hello, could we talk on Friday?",
      message_num: 1,
    });
    const read = await call("GET", `/api/v1/chat/messagesList?chat_id=${chatId}&last_id=0`, recruiter);
    expect(read.data.list).toMatchObject([{ message: "Hello, could we talk on Friday?" }]);

    const chatInfo = await call("GET", "/api/v1/user/wxJobChatInfo?jobId=60000", seeker);
    expect(chatInfo.data.chatId).toBe(chatId);
    const again = await contact(seeker, "One more thing.");
    expect(again.data.chat_id).toBe(chatId);
    expect((await rooms(recruiter)).filter((r) => r.chat_id === chatId)).toMatchObject([{ message_num: 1 }]);
  });

  it("rooms opened by either side never share an id", async () => {
    const seeker = await service.seekerToken("demo");
    const fromSeeker = Number((await contact(seeker, "Hello")).data.chat_id);
    const recruiter = await service.employerToken("hr-demo");
    const jobs = await call("GET", "/api/v1/company/onlineJobs?lang=en", recruiter);
    const jobId = (jobs.data.list as { id: number }[])[0].id;
    const fromRecruiter = await call("POST", "/api/v1/chat/employerChatResume", recruiter, {
      job_id: jobId,
      resume_id: 90501,
      from_type: 2,
      sendMessage: true,
    });
    expect(fromRecruiter.data.chat_id).toBeGreaterThan(fromSeeker);
  });
});
