import "../../src/chapter_frame/LoadFailure_Script";
import "../../src/engine/widgets";
import { type NodeSpec, nodeRef } from "../../src/engine/scene";
import { INK, label, node, OUTLINE, sprite, WHITE_TEXT } from "./kit";

/** Name of the overlay node on a scene's canvas. */
const LOAD_FAILURE_NODE = "Load_Failure";
const SCRIPT = "LoadFailure_Script";

/**
 * What a scene shows when some of it could not be downloaded: a message in the player's language, Retry
 * and, where there is somewhere to go back to, Back (`backScene`: a scene, "" to close the overlay, null
 * for none). Its pictures are inlined in the code, so it shows
 * even with no network at all. Covers tall screens; the last child of a canvas, above every popup.
 */
export function loadFailureSpec(backScene: string | null): NodeSpec {
  const click = (handler: string) => ({
    type: "Button",
    props: {
      transition: "scale",
      zoomScale: 1.08,
      clickEvents: [{ target: nodeRef(`/${LOAD_FAILURE_NODE}`), component: SCRIPT, handler }],
    },
  });
  const pill = (name: string, x: number, handler: string, active = true): NodeSpec =>
    sprite(name, "art/load_failure/button", {
      x,
      y: -120,
      active,
      width: 200,
      height: 84,
      components: [click(handler)],
      children: [
        label("Label", {
          y: 3,
          width: 180,
          height: 56,
          text: "",
          fontSize: 30,
          color: WHITE_TEXT,
          outlineColor: OUTLINE,
          outlineWidth: 2,
        }),
      ],
    });
  // The node stays active so its script hears of failures; its screen shows only when one comes.
  return node(LOAD_FAILURE_NODE, {
    components: [{ type: SCRIPT, props: { backScene } }],
    children: [
      node("Screen", {
        width: 1100,
        height: 1800,
        active: false,
        components: [{ type: "BlockInputEvents" }],
        children: [
          sprite("Dim", "art/load_failure/dim", { width: 1100, height: 1800, opacity: 220 }),
          sprite("Panel", "art/load_failure/panel", {
            width: 520,
            height: 400,
            children: [
              label("Message", { y: 60, width: 440, height: 190, text: "", fontSize: 32, color: INK }),
              // Alone, Retry stands in the middle.
              pill("Retry_Button", backScene === null ? 0 : -120, "Retry"),
              pill("Back_Button", 120, "Back", backScene !== null),
            ],
          }),
        ],
      }),
    ],
  });
}
