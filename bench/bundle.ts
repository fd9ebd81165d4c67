/**
 * Builds the web app and reads back what its chunks hold: which chunks the
 * first page loads before any route, their gzipped size, and the source
 * modules inside them.
 */
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const root = join(import.meta.dirname, "..");

export interface BuiltChunk {
  file: string;
  /** Gzipped size in bytes. */
  gzip: number;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** Chunks it imports statically. */
  imports: string[];
  /** Source modules of this repository it holds, as paths from the repository root. */
  modules: string[];
}

export interface BuiltApp {
  chunks: BuiltChunk[];
  /** The entry chunk and every chunk it imports statically: loaded before any route. */
  entry: BuiltChunk[];
}

interface OutputChunk {
  type: "chunk";
  fileName: string;
  code: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  imports: string[];
  moduleIds: string[];
}

const repoRoot = `${root.replace(/\\/g, "/")}/`;

function ownModule(id: string): string | undefined {
  const path = id.replace(/\\/g, "/").replace(/\?.*$/, "");
  if (!path.startsWith(repoRoot) || path.includes("/node_modules/")) return undefined;
  return path.slice(repoRoot.length);
}

/**
 * Builds the app. With `outDir` the build is written there; without it the
 * build stays in memory.
 */
export async function buildApp(options: { outDir?: string } = {}): Promise<BuiltApp> {
  const result = await build({
    root,
    logLevel: "warn",
    build: {
      write: options.outDir !== undefined,
      outDir: options.outDir,
      emptyOutDir: true,
      sourcemap: options.outDir !== undefined,
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) =>
    "output" in r ? (r.output as unknown[]) : [],
  );
  const chunks: BuiltChunk[] = (outputs as OutputChunk[])
    .filter((o) => o.type === "chunk")
    .map((c) => ({
      file: c.fileName,
      gzip: gzipSync(c.code).length,
      isEntry: c.isEntry,
      isDynamicEntry: c.isDynamicEntry,
      imports: [...c.imports],
      modules: c.moduleIds.map(ownModule).filter((m): m is string => m !== undefined),
    }));
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const entryFiles = new Set<string>();
  const queue = chunks.filter((c) => c.isEntry).map((c) => c.file);
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (entryFiles.has(file)) continue;
    entryFiles.add(file);
    queue.push(...(byFile.get(file)?.imports ?? []));
  }
  return { chunks, entry: chunks.filter((c) => entryFiles.has(c.file)) };
}

/**
 * What start-up may hold of the API client: the codec, the request layer and
 * the families start-up itself calls (device registration, the anonymous
 * sign-in of both sides, sign-out).
 */
export const startupServiceModules: readonly string[] = [
  "src/model/codec.ts",
  "src/model/service.ts",
  "src/model/auth_http.ts",
  "src/model/mobile_http/account.ts",
  "src/model/employer_http/account.ts",
];

/** Entry modules that belong in a page's own chunk: pages, and service code start-up does not call. */
export function misplacedEntryModules(app: BuiltApp): string[] {
  return app.entry
    .flatMap((c) => c.modules)
    .filter(
      (m) => m.startsWith("src/pages/") || (m.startsWith("src/model/") && !startupServiceModules.includes(m)),
    )
    .sort();
}
