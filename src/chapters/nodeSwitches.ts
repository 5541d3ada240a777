/*
 * Runs lists of node paths against one subtree, one list for each kind of change. The order is
 * fixed, so a path in both `show` and `hide` ends inactive, and one in both `opaque` and
 * `transparent` ends at 0.
 */
import { Animation } from "../engine/animation";
import { debugLog } from "../engine/core/log";
import type { Node } from "../engine/scene_graph/Node";
import { Sprite } from "../engine/widgets";
import type { NodeSwitches } from "./ChapterTables";

/** Applies a set of switches to the nodes at the given paths under `root`; a missing node is skipped. */
export function applySwitches(root: Node, s: NodeSwitches): void {
  // An undefined list counts as empty; a path without a node is logged and the rest still run.
  const each = (paths: readonly string[] | undefined, fn: (n: Node) => void): void => {
    for (const p of paths ?? []) {
      const n = root.getChildByPath(p);
      if (n) fn(n);
      else debugLog.error(`chapter: no node "${p}" under ${root.name}`);
    }
  };
  each(s.show, (n) => {
    n.active = true;
  });
  each(s.hide, (n) => {
    n.active = false;
  });
  each(s.opaque, (n) => {
    n.opacity = 255;
  });
  each(s.transparent, (n) => {
    n.opacity = 0;
  });
  each(s.enableAnimation, (n) => {
    const a = n.getComponent(Animation);
    if (a) a.enabled = true;
  });
  each(s.disableAnimation, (n) => {
    const a = n.getComponent(Animation);
    if (a) a.enabled = false;
  });
  // A node without a Sprite is passed over without a log line.
  each(s.spriteOn, (n) => {
    const sp = n.getComponent(Sprite);
    if (sp) sp.enabled = true;
  });
}
