import { markScreenChanged } from "../core/screenChanges";
import type { ChildHitFilter } from "../input/InputComponent";
import type { Vec2 } from "../math/geometry";
import { Component, registerComponent } from "../scene_graph/Component";

export type MaskType = "rect" | "ellipse";

/**
 * Clips the node's descendants to its content rect or the ellipse inscribed in it (outside it when
 * inverted). The renderer draws the clip; touches outside it do not reach the descendants either.
 */
export class Mask extends Component implements ChildHitFilter {
  private _type: MaskType = "rect";
  private _inverted = false;
  /** Polygon segments the renderer may use for the ellipse. */
  segments = 64;

  get type(): MaskType {
    return this._type;
  }

  set type(v: MaskType) {
    this._type = v;
    markScreenChanged(this.node);
  }

  get inverted(): boolean {
    return this._inverted;
  }

  set inverted(v: boolean) {
    this._inverted = v;
    markScreenChanged(this.node);
  }

  /** True when the world point lies in the visible region of the masked content. */
  containsWorldPoint(world: Vec2): boolean {
    const r = this.node.getContentRect();
    const p = this.node.convertToNodeSpaceAR(world);
    let inside: boolean;
    if (this.type === "rect") {
      inside = r.contains(p);
    } else {
      const rx = r.width / 2;
      const ry = r.height / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (p.x - (r.x + rx)) / rx;
        const dy = (p.y - (r.y + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    }
    return inside !== this.inverted;
  }

  allowsChildHit(world: Vec2): boolean {
    return this.containsWorldPoint(world);
  }
}

registerComponent("Mask", Mask);
