import { ParticleSystem } from "../../engine/animation/ParticleSystem";
import { Skeleton } from "../../engine/animation/Skeleton";
import type { SkeletonData } from "../../engine/animation/SkeletonData";
import type { Node } from "../../engine/scene_graph/Node";
import { Sprite } from "../../engine/widgets/Sprite";

/**
 * The pictures a scene may draw without being told again: every sprite's frame, shown or not (a popup
 * opens later), each skeleton's attachments in its set-up and its animations, each particle texture.
 * Pictures that code assigns later are fetched when they are.
 */
export function scenePictures(roots: readonly Node[]): Set<string> {
  const names = new Set<string>();
  const seen = new Set<SkeletonData>();
  const visit = (node: Node): void => {
    for (const c of node.components) {
      if (c instanceof Sprite) {
        if (c.frameName) names.add(c.frameName);
      } else if (c instanceof Skeleton) {
        for (const s of c.slots) if (s.attachment) names.add(s.attachment);
        const data = c.skeletonData;
        if (data && !seen.has(data)) {
          seen.add(data);
          addAttachments(data, names);
        }
      } else if (c instanceof ParticleSystem && c.texture) names.add(c.texture);
    }
    for (const k of node.children) visit(k);
  };
  for (const r of roots) visit(r);
  return names;
}

function addAttachments(data: SkeletonData, names: Set<string>): void {
  for (const s of data.slots) if (s.attachment) names.add(s.attachment);
  for (const a of Object.values(data.animations)) {
    for (const t of Object.values(a.timelines?.slots ?? {}))
      for (const k of t.attachment ?? []) if (k.name) names.add(k.name);
  }
}
