/**
 * Pictures drawn as a box's background through one style rule per picture.
 * An `<img>` looks its picture up again for every element made, and sends
 * each element a load event that the page's event system handles; a list
 * making rows while it is flung pays for both on every row. Elements that
 * share a rule share its one image and cost the browser a class match.
 *
 * Whether a picture's bytes decode at all is asked once per picture, so a
 * box can show its fallback for a broken one as an `<img>` would.
 */

const rules = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;
let made = 0;

function styleSheet(): CSSStyleSheet | undefined {
  if (sheet) return sheet;
  const el = document.createElement("style");
  el.dataset.pictures = "";
  document.head.appendChild(el);
  sheet = el.sheet ?? undefined;
  return sheet;
}

/** The class that draws the picture at `url` (a picture's object URL) as the background. */
export function pictureClass(url: string): string {
  let name = rules.get(url);
  if (name !== undefined) return name;
  name = `hi-picture-${++made}`;
  rules.set(url, name);
  styleSheet()?.insertRule(`.${name}{background-image:url(${JSON.stringify(url)})}`);
  return name;
}

/** Drops the rule of `url` (its object URL is being revoked) and what is known of its bytes. */
export function forgetPicture(url: string): void {
  decodes.delete(url);
  const name = rules.get(url);
  if (name === undefined) return;
  rules.delete(url);
  const s = sheet;
  if (!s) return;
  for (let i = s.cssRules.length - 1; i >= 0; i--) {
    if ((s.cssRules[i] as CSSStyleRule).selectorText === `.${name}`) s.deleteRule(i);
  }
}

/** Whether each picture decodes: the answer, or the question still open. */
const decodes = new Map<string, boolean | Promise<boolean>>();

/**
 * Whether the picture at `url` decodes: true or false once known, else a
 * promise of the answer. Where the browser cannot tell, a picture counts
 * as one that decodes.
 */
export function pictureDecodes(url: string): boolean | Promise<boolean> {
  const known = decodes.get(url);
  if (known !== undefined) return known;
  if (typeof Image === "undefined") return true;
  const probe = new Image();
  if (typeof probe.decode !== "function") {
    decodes.set(url, true);
    return true;
  }
  probe.src = url;
  const asked = probe.decode().then(
    () => true,
    () => false,
  );
  decodes.set(url, asked);
  void asked.then((ok) => {
    if (decodes.get(url) === asked) decodes.set(url, ok);
  });
  return asked;
}
