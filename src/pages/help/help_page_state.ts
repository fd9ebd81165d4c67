/**
 * The help centre: the menu of the current side and language (sections,
 * their questions, and the answers of an open question), answers opened as
 * the service's web pages, and the two ways into the feedback form.
 */
import { HiBaseState } from "../../components/layout/hi_base_state";
import { DomainType } from "../../config/config";
import { tr } from "../../extensions/translate_item";
import { configService, helpMenuReq, type helpMenuRespItem } from "../../model/config_http";
import { HiConfig } from "../../utils/hi_config";
import { HiLogger } from "../../utils/hi_logger";
import { HiRouter3 } from "../../utils/hi_router";

/** The feedback form's categories the footer opens. */
export type FeedbackCategory = "question" | "complaints";

export class HelpPageState extends HiBaseState {
  /** The sections; empty until the reply arrives. */
  list: helpMenuRespItem[] = [];
  /** A question's open flag by its id; every question starts closed. */
  openMap = new Map<number, boolean>();

  override getTitle(): string {
    return tr("常见问题", "Frequently asked questions").tr;
  }

  /** Starts the menu request and shows the content (empty list and footer) at once. */
  override onLoadData(): void {
    const req = new helpMenuReq({ isUser: HiConfig.loginType === "user", lang: HiConfig.lang });
    configService.helpMenu(req).then(
      (resp) => this.setState(() => (this.list = resp.list)),
      // a failed menu leaves the list empty, without a message
      (e: unknown) => HiLogger.log("help_menu", String(e)),
    );
    this.setPageStateSuccess();
  }

  isOpen(question: helpMenuRespItem): boolean {
    return this.openMap.get(question.id) === true;
  }

  /** Flips a question's flag; questions sharing an id open and close together. */
  toggle(question: helpMenuRespItem): void {
    this.setState(() => this.openMap.set(question.id, !this.isOpen(question)));
  }

  /** The web page of an answer on the current server, in the app's language. */
  answerUrl(answer: helpMenuRespItem): string {
    const base = DomainType.getUrl(HiConfig.domainType);
    return `${base}/mobile_app/help/content?id=${answer.id}&lang=${HiConfig.lang}`;
  }

  openAnswer(answer: helpMenuRespItem): Promise<unknown> {
    return HiRouter3.toH5(this.answerUrl(answer), answer.title);
  }

  toFeedback(category: FeedbackCategory): Promise<unknown> {
    return HiRouter3.toNamed("/feedback", { category });
  }
}
