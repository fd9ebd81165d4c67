/**
 * The secrets the local service holds: the passwords, tokens, verification
 * codes, reset and binding keys of its fixtures and data, and every one it
 * hands out while it runs. The browser tests check that none of them ever
 * shows in the app's console or in a log record the app uploads.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Keys whose values are secrets, in fixtures and in the service's data. */
const SECRET_KEY = /password|pwd|token|verify_?code|auth_?key|reset_?key/i;
/** Shorter values are too common to tell apart from ordinary text. */
const MIN_LENGTH = 6;

const fixturesDir = join(import.meta.dirname, "fixtures");

function add(out: Set<string>, value: unknown): void {
  if (typeof value !== "string" && typeof value !== "number") return;
  const text = String(value);
  if (text.length >= MIN_LENGTH) out.add(text);
}

/** Adds the values of every secret key, at any depth, of a JSON value. */
export function secretsIn(value: unknown, out = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    for (const v of value) secretsIn(v, out);
  } else if (value !== null && typeof value === "object") {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (SECRET_KEY.test(k) && (typeof v === "string" || typeof v === "number")) add(out, v);
      else secretsIn(v, out);
    }
  }
  return out;
}

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return jsonFiles(path);
    return e.name.endsWith(".json") ? [path] : [];
  });
}

/** The secrets of every fixture file, sample replies included. */
export function fixtureSecrets(dir = fixturesDir): Set<string> {
  const out = new Set<string>();
  for (const file of jsonFiles(dir)) secretsIn(JSON.parse(readFileSync(file, "utf8")), out);
  return out;
}

/** Collects the secrets of one run of the service: fixtures, data and those handed out. */
export class SecretLedger {
  private readonly values = fixtureSecrets();

  /** A secret the service has just handed out (a token, a reset or binding key). */
  handedOut(value: string): void {
    add(this.values, value);
  }

  /** Takes the secrets of the data as it is now (a reset replaces it). */
  takeData(db: unknown): void {
    secretsIn(db, this.values);
  }

  list(): string[] {
    return [...this.values];
  }
}

/** A text the app wrote (a console line, an uploaded log record) and where it came from. */
export interface WrittenText {
  where: string;
  text: string;
}

export interface Leak {
  where: string;
  /** The secret, shortened so the report does not repeat it whole. */
  secret: string;
  /** The text around it, the secret blanked out. */
  excerpt: string;
}

const shortened = (secret: string) => `${secret.slice(0, 3)}…(${secret.length} chars)`;

/** Every place where one of the secrets shows in a written text. */
export function findLeaks(secrets: Iterable<string>, texts: Iterable<WrittenText>): Leak[] {
  const list = [...secrets];
  const leaks: Leak[] = [];
  for (const { where, text } of texts) {
    for (const secret of list) {
      const at = text.indexOf(secret);
      if (at < 0) continue;
      const excerpt = text
        .slice(Math.max(0, at - 80), at + secret.length + 80)
        .split(secret)
        .join("<secret>");
      leaks.push({ where, secret: shortened(secret), excerpt });
    }
  }
  return leaks;
}
