import { Component, registerComponent } from "../scene_graph/Component";

/** The node's own opacity (0..255, cascading), as a component that scene data and tweens can name. */
export class UIOpacity extends Component {
  get opacity(): number {
    return this.node.opacity;
  }

  set opacity(v: number) {
    this.node.opacity = v;
  }
}

registerComponent("UIOpacity", UIOpacity);
