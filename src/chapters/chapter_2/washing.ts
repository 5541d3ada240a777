import type { Node } from "../../engine/scene_graph/Node";
import { coverageStepContact, showerContact, soapContact, towelContact } from "../steps/washSteps";
import type { Chapter2Host } from "./host";

/**
 * Steps 17 to 22: soap, shower and towel wash the face (the towel also opens the eyes the soap closed),
 * the spa mask is spread and taken off, and the foundation evens the skin.
 */
export function washing(c: Chapter2Host, step: number, contact: Node): void {
  switch (step) {
    case 17:
      soapContact(c, contact);
      return;
    case 18:
      showerContact(c, contact);
      return;
    case 19:
      towelContact(c, contact, true);
      return;
    case 20:
      coverageStepContact(c, "mask", contact);
      return;
    case 21:
      coverageStepContact(c, "scrub", contact);
      return;
    default:
      coverageStepContact(c, "foundation", contact);
  }
}
