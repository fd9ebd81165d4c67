/**
 * `WelcomeAcceptWidget`: the consent text of the first run, in the app's
 * language. The privacy policy's title opens the agreement in the in-app
 * browser.
 */
import { tr } from "../../extensions/translate_item";

/**
 * Kept as a translation pair, not resolved text, because the paragraphs below put `.cn` into the
 * Chinese sentence and `.en` into the English one.
 */
export const COMPANY_NAME = tr("Quorvane网络科技有限公司", "Quorvane Network Technology Co., Ltd.");
export const SUPPORT_EMAIL = "support@quorvane.com";
/**
 * The paragraph uses both languages' forms, while the button shows `.tr`, the one for the current
 * language.
 */
const POLICY_TITLE = tr("Quorvane隐私政策", "Quorvane Privacy Policy");

/**
 * Opening the policy is left to the caller through `onOpenPolicy`; nothing here records consent.
 * The button has an explicit type so that it would not submit a form placed around it.
 */
export function WelcomeAcceptWidget({ onOpenPolicy }: { onOpenPolicy: () => void }) {
  // `pre-wrap` keeps the two spaces that indent the middle paragraphs, which normal white space
  // handling would collapse. The last paragraph spreads this style and then sets its own top
  // margin, so the spread has to come first.
  const paragraph = { margin: "0 0 8px", whiteSpace: "pre-wrap" } as const;
  return (
    <div className="welcome-accept" style={{ textAlign: "left", fontSize: 14, lineHeight: 1.6 }}>
      <p style={paragraph}>{tr("尊敬的用户:", "Dear users:").tr}</p>
      <p style={paragraph}>
        {"  "}
        {
          tr(
            `为了向您提供更安全、更优质的服务，${COMPANY_NAME.cn}制定了《${POLICY_TITLE.cn}》。本政策是我们对收集、使用和保护客户个人信息的声明与承诺。`,
            `To give you safer and better services, ${COMPANY_NAME.en} has drawn up the ${POLICY_TITLE.en}. This policy is our statement of, and commitment to, how we collect, use and protect our customers' personal information.`,
          ).tr
        }
      </p>
      <p style={paragraph}>
        {"  "}
        {
          tr(
            `请您仔细阅读本隐私政策，确保您已充分理解其内容及相应的法律后果。如有任何疑问，请发送邮件至 ${SUPPORT_EMAIL} 与我们联系。`,
            `Please read the privacy policy carefully and make sure that you understand its contents and their legal consequences. For any help, write to us at ${SUPPORT_EMAIL}.`,
          ).tr
        }
      </p>
      <p style={{ ...paragraph, marginTop: 10 }}>
        {tr("我已仔细阅读并接受", "I have carefully read and accept").tr}
        <button
          type="button"
          className="welcome-accept-policy"
          onClick={onOpenPolicy}
          style={{
            border: 0,
            padding: 0,
            background: "none",
            color: "#3478f6",
            font: "inherit",
            cursor: "pointer",
          }}
        >
          《{POLICY_TITLE.tr}》
        </button>
      </p>
    </div>
  );
}
