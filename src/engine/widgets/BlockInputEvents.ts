import { InputComponent } from "../input/InputComponent";
import { registerComponent } from "../scene_graph/Component";

/** Swallows every touch that reaches its node: nothing beneath receives it and it bubbles no further. */
export class BlockInputEvents extends InputComponent {
  override swallowsTouches(): boolean {
    return true;
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
