/**
 * The service's own web pages that the app opens in its in-app browser:
 * the pages of the site paths (about, privacy, agreements, messages), a page
 * that talks to the app through the script channel `hiFlutter`, and a web
 * payment that ends on its return page.
 *
 * The same pages served under another host name of this server (for example
 * `localhost` in place of `127.0.0.1`) stand for a foreign site: a page there
 * finds no `hiFlutter` object in a browser build and posts to
 * `window.parent` itself, which the app must ignore.
 */
import { page, route } from "../kit";
import { readNotices } from "../world/seeker_home";

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );
}

function layout(title: string, body: string, script = ""): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font: 15px/1.5 system-ui, sans-serif; margin: 16px; color: #222; }
  button { display: block; margin: 8px 0; padding: 8px 12px; font-size: 15px; }
  a { color: #1565c0; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ""}
</body>
</html>`;
}

const sitePages: Record<string, { title: string; text: string }> = {
  "/mobile_app/about_us": {
    title: "About Quorvane",
    text: "Quorvane brings foreign professionals and employers in China together.",
  },
  "/mobile_app/priority": {
    title: "Privacy Policy",
    text: "We keep only what the service needs to match you with jobs and candidates.",
  },
  "/mobile_app/company/services": {
    title: "User Service Agreement",
    text: "This agreement governs the use of the recruiter services of Quorvane.",
  },
  "/mobile_app/company/pack_xieyi": {
    title: "Package Agreement",
    text: "A posting package is valid for the period shown when it is bought.",
  },
};

for (const [path, { title, text }] of Object.entries(sitePages)) {
  route("GET", path, () =>
    page(
      layout(
        title,
        `<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
<p><a href="/mobile_app/about_us">About Quorvane</a></p>`,
      ),
    ),
  );
}

/** The site messages of the account whose token the page was opened with; opening it reads them. */
route("GET", "/mobile_app/messages", (req, ctx) => {
  const notices = readNotices(ctx, req.query.token ?? "");
  const items = notices.map(
    (n) => `<li data-notice="${n.id}"><p><strong>${escapeHtml(n.title)}</strong>${n.read ? "" : " (new)"}</p>
<p>${escapeHtml(n.text)}</p>
<p><small>${escapeHtml(n.time)}</small></p></li>`,
  );
  const body = items.length === 0 ? "<p>No new messages.</p>" : `<ul>\n${items.join("\n")}\n</ul>`;
  return page(layout("System Messages", `<h1>System Messages</h1>\n${body}`));
});

/** Posts on `hiFlutter`; without the app's object (a foreign page) to the parent window. */
const bridgeScript = `
function send(message) {
  var text = typeof message === "string" ? message : JSON.stringify(message);
  if (window.hiFlutter && typeof window.hiFlutter.postMessage === "function") {
    window.hiFlutter.postMessage(text);
  } else if (window.parent !== window) {
    window.parent.postMessage({ hiFlutter: text }, "*");
  }
}
var params = new URLSearchParams(location.search);
var to = params.get("redirect") || "/scanner";
document.getElementById("redirect").textContent = "Open " + to;
document.getElementById("redirect").onclick = function () { send({ funcName: "redirect", arguments: to }); };
document.getElementById("title").onclick = function () { send({ funcName: "setTitle", arguments: "Title From Page" }); };
document.getElementById("close-true").onclick = function () { send({ funcName: "closePage", arguments: true }); };
document.getElementById("close-one").onclick = function () { send({ funcName: "closePage", arguments: 1 }); };
document.getElementById("garbage").onclick = function () { send("not json"); };
`;

route("GET", "/mobile_app/demo/bridge", () =>
  page(
    layout(
      "Bridge Demo",
      `<h1>Talking to the app</h1>
<button id="title">Set title</button>
<button id="close-true">Close with true</button>
<button id="close-one">Close with 1</button>
<button id="redirect">Open</button>
<button id="garbage">Send garbage</button>
<p><a id="next" href="/mobile_app/priority">Privacy Policy</a></p>
<p><a id="top" href="/mobile_app/about_us" target="_top">Leave the app</a></p>`,
      bridgeScript,
    ),
  ),
);

/** A web payment: "Pay" goes to the return page with the order's outcome in the query. */
route("GET", "/pays/demo/pay", (req) => {
  const orderId = /^\d+$/.test(req.query.orderId ?? "") ? String(req.query.orderId) : "5";
  return page(
    layout(
      "Web Payment",
      `<h1>Order ${orderId}</h1>
<p>Amount due: 99.00</p>
<button id="pay">Pay</button>`,
      `document.getElementById("pay").onclick = function () {
  location.href = "/pays/recharge/pay_return_page?orderId=${orderId}&status=ok";
};`,
    ),
  );
});

route("GET", "/pays/recharge/pay_return_page", () =>
  page(layout("Payment Result", "<h1>Payment complete</h1><p>You may return to the app.</p>")),
);
