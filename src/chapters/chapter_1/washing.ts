import type { Node } from "../../engine/scene_graph/Node";
import type { Point } from "../ChapterTables";
import { type LaserPass, laserPass } from "../steps/laserStep";
import { inject } from "../steps/syringeIntro";
import { showerContact, soapContact, towelContact } from "../steps/washSteps";
import type { Chapter1Host } from "./host";

/** Steps 12 to 16: the injection, the laser, and the washing with soap, shower and towel. */

const INJECT_AT: Point = { x: 0, y: 370 };
const SWELLING_SHRINK_S = 2;
const SWELLING_SCALE = 0.7;
const SWELLING_FADE_S = 1.5;

/** Step 13's beam: its start and its pass. */
const LASER: LaserPass = {
  start: { x: -140, y: 520 },
  path: [
    { x: -153.392, y: 554.697 },
    { x: -99.216, y: 529.131 },
    { x: -110.782, y: 510.261 },
    { x: -152.175, y: 523.653 },
  ],
};

export function injection(c: Chapter1Host, target: Node, held: Node): void {
  if (target.name !== "Inejction") return;
  inject(c, target, held, c.thumbOf(12), {
    at: INJECT_AT,
    hint: "Hint_Animation",
    heal: (t) => t.to(SWELLING_SHRINK_S, { scale: SWELLING_SCALE }).to(SWELLING_FADE_S, { opacity: 0 }),
  });
}

export function laser(c: Chapter1Host, target: Node, held: Node): void {
  laserPass(c, target, held, LASER);
}

export function washing(c: Chapter1Host, step: number, contact: Node): void {
  if (step === 14) soapContact(c, contact);
  else if (step === 15) showerContact(c, contact);
  // The eyes stay closed until the towel after the spray.
  else towelContact(c, contact, false);
}
