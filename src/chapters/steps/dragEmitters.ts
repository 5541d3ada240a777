import { ParticleSystem } from "../../engine/animation";
import type { Vec2 } from "../../engine/math/geometry";
import type { Node } from "../../engine/scene_graph/Node";
import type { DragEmitters } from "../ChapterTables";

/**
 * Runs the held tool's emitters while the touch point lies over the area (in the area's own space, its
 * own rectangle), and hides and resets them as soon as it does not.
 */
export function updateDragEmitters(character: Node, held: Node, d: DragEmitters, touch: Vec2): void {
  const area = character.getChildByPath(d.area);
  if (!area) return;
  const inside = area.getContentRect().contains(area.convertToNodeSpaceAR(touch));
  for (const name of d.emitters) {
    const e = held.getChildByName(name);
    if (!e) continue;
    if (inside) {
      e.active = true;
      continue;
    }
    e.active = false;
    e.getComponent(ParticleSystem)?.resetSystem();
  }
}
