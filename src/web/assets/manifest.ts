import sizes from "virtual:frame-sizes";
import { type ManifestEntry, manifestFromUrls } from "../../engine/resources/ManifestResourceBackend";

/**
 * The game's files as the build bundles them. Kept apart from the runtime (its own chunk) because it
 * grows with the game's content, not with the engine.
 */
const pictures = import.meta.glob("/assets/**/*.{svg,png}", {
  query: "?url",
  import: "default",
  eager: true,
}) as Record<string, string>;

const resourceFiles = import.meta.glob("/assets/resources/**/*.{mp3,ogg,wav,m4a,json}", {
  query: "?url",
  import: "default",
  eager: true,
}) as Record<string, string>;

const PREFIX = "/assets/";

const frameUrls = new Map<string, string>();
for (const [file, url] of Object.entries(pictures)) {
  frameUrls.set(file.slice(file.indexOf(PREFIX) + PREFIX.length).replace(/\.[^./]+$/, ""), url);
}

/** URL of a frame's picture by frame name ("art/ui/coin"), or null when the game has no such file. */
export function frameUrl(name: string): string | null {
  return frameUrls.get(name) ?? null;
}

/** Size in design units of a frame's picture, or null when unknown. */
export function frameSize(name: string): { width: number; height: number } | null {
  const s = sizes[name];
  return s ? { width: s[0], height: s[1] } : null;
}

export function frameNames(): IterableIterator<string> {
  return frameUrls.keys();
}

/** The resources bundle (assets/resources/): pictures with their sizes, clips and JSON tables. */
export function resourceManifest(): ManifestEntry[] {
  const resourceSizes: Record<string, { width: number; height: number }> = {};
  const all: Record<string, string> = { ...resourceFiles };
  for (const [file, url] of Object.entries(pictures)) {
    if (!file.includes("/assets/resources/")) continue;
    all[file] = url;
    const name = file.slice(file.indexOf(PREFIX) + PREFIX.length).replace(/\.[^./]+$/, "");
    const s = sizes[name];
    if (s) resourceSizes[name.slice("resources/".length)] = { width: s[0], height: s[1] };
  }
  return manifestFromUrls(all, "/assets/resources/", resourceSizes);
}

/** Everything the runtime needs to know about the game's files. */
export const gameAssets = { frameUrl, frameSize, resourceManifest };
