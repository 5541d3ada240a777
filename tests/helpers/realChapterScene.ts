/** Playing a chapter in the real chapter scene, with the real frame around it. */
import { tapNode, waitUntil } from "./chapterHarness";
import { buttonOf, nodeAt } from "./frameHarness";

/** Collects an open phase popup's reward, as a player closes it to go on. */
export function collectPhaseReward(): void {
  const popup = nodeAt("Phase_Complete_PopUp");
  if (!popup.active) return;
  waitUntil(
    () => popup.opacity === 255 && buttonOf("Phase_Complete_PopUp/Collect_Button").interactable,
    5,
    "Collect",
  );
  tapNode(nodeAt("Phase_Complete_PopUp/Collect_Button"));
  waitUntil(() => !popup.active, 5, "the phase popup to close");
}
