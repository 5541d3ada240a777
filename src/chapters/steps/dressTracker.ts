import { getResources, type LoadOwner } from "../../engine/resources";
import type { SpriteFrame } from "../../engine/resources/assets";
import type { Node } from "../../engine/scene_graph/Node";
import { Sprite } from "../../engine/widgets";

/**
 * Item pictures arrive later than the tap that asked for them, and not always in order. Each request for a
 * dressed node takes a ticket; a picture is worn only while its ticket is still the node's latest, so a
 * late picture of an earlier choice never replaces the one chosen last.
 */
export class DressTracker {
  private readonly latest = new Map<Node, number>();
  private seq = 0;

  /** A new request for these nodes; any earlier one for them is outdated from now on. */
  claim(nodes: readonly Node[]): number {
    const ticket = ++this.seq;
    for (const n of nodes) this.latest.set(n, ticket);
    return ticket;
  }

  isLatest(node: Node, ticket: number): boolean {
    return this.latest.get(node) === ticket;
  }

  /**
   * Loads `path` (a sprite frame path) and puts it on every node still waiting for this ticket; `worn`
   * runs when at least one of them wears it. A failed load leaves the nodes' pictures as they were.
   */
  dress(path: string, nodes: readonly Node[], owner: LoadOwner, worn?: (frame: SpriteFrame) => void): void {
    const ticket = this.claim(nodes);
    getResources().load(
      path,
      "spriteFrame",
      (err, frame) => {
        if (err || !frame) return;
        if (this.wear(nodes, ticket, frame)) worn?.(frame);
      },
      owner,
    );
  }

  /** Puts a picture on the nodes still waiting for `ticket`; true when any of them took it. */
  wear(nodes: readonly Node[], ticket: number, frame: SpriteFrame): boolean {
    let any = false;
    for (const n of nodes) {
      if (!n.isValid || !this.isLatest(n, ticket)) continue;
      const sprite = n.getComponent(Sprite);
      if (!sprite) continue;
      sprite.spriteFrame = frame;
      any = true;
    }
    return any;
  }
}
