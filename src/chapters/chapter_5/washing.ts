import { ParticleSystem } from "../../engine/animation";
import type { Node } from "../../engine/scene_graph/Node";
import { setCollider } from "../steps/colliders";
import { setActive } from "../steps/effects";
import { latchStepEnd } from "../steps/spotStep";
import { SWEEP_END_S } from "../steps/sweepStep";
import type { Chapter5Host } from "./host";
import { stepDone } from "./motion";

/** Phase 4: soap, shower, towel, hair oil and the towel again; then the chapter's finish. */

const FOAM_SPOTS = 18;
/** Strict counters: the contact after this many wipes ends the step. */
const SHOWER_SPOTS_BEFORE_END = 15;
const WATER_DROPS_BEFORE_END = 15;
const OIL_DROPS_BEFORE_END = 5;
const OIL_DROPS_PLACED = 6;
const WATER_DROPS = 20;
const OIL_DROPS = 8;
const SOAP_PRESS = 20;
const SOAP_PRESS_S = 0.2;
/** After the soap's tool change has begun, the washed layers go. */
const WASHED_S = 0.3;
const WASHED_LAYERS = ["Dandruff", "BlackDirt", "DrySkin"];
/** From the last towel's finish to the finish particle, and on to the chapter's end. */
const FINISH_S = 0.3;
const CHAPTER_END_S = 1.2;
const WASH_HINT = "Hair_Hint_Animation";

const numbered = (prefix: string, count: number): ReadonlySet<string> =>
  new Set(Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`));
const SHOWER_NAMES = numbered("", 24);
const WATER_DROP_NAMES = numbered("Drop", WATER_DROPS);
const OIL_DROP_NAMES = numbered("Drop", OIL_DROPS);

function hideHint(c: Chapter5Host): void {
  setActive(c.Character_Node.getChildByName(WASH_HINT), false);
}

/** Step 24: the soap foams each spot it touches; the 18th finishes the step and starts the water. */
export function soapScalp(c: Chapter5Host, spot: Node, held: Node): void {
  if (spot.parent?.name !== "Soap") return;
  const soap = spot.parent;
  const press = held.getChildByPath("Tool/Tool_2");
  if (press) {
    press.y -= SOAP_PRESS;
    c.sequence()
      .wait(SOAP_PRESS_S)
      .call(() => {
        press.y += SOAP_PRESS;
      })
      .run();
  }
  spot.opacity = 255;
  c.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1);
  setCollider(spot, false);
  if (soap.children.filter((n) => n.opacity === 255).length !== FOAM_SPOTS) return;
  c.Touch = false;
  hideHint(c);
  c.TouchEndTween();
  setCollider(held, false);
  for (const n of soap.children) {
    n.opacity = 255;
    setCollider(n, false);
  }
  stepDone(c, undefined, () => startRinse(c));
}

/** The soap's latch, once the tool change has begun: the water runs, and the washed layers go soon after. */
function startRinse(c: Chapter5Host): void {
  const face = c.Character_Node;
  c.Water_Drop_Tween();
  setActive(face.getChildByName("Shower"), true);
  setActive(face.getChildByName("Soap"), false);
  setActive(face.getChildByName("Drop"), true);
  c.sequence()
    .wait(WASHED_S)
    .call(() => {
      for (const n of WASHED_LAYERS) setActive(face.getChildByName(n), false);
    })
    .run();
}

/** Step 25: the shower clears the spots it passes; the contact after sixteen ends the step. */
export function showerScalp(c: Chapter5Host, spot: Node): void {
  const shower = spot.parent;
  if (shower?.name !== "Shower") return;
  if (c.ShowerCount > SHOWER_SPOTS_BEFORE_END) {
    c.Touch = false;
    shower.active = false;
    c.TouchEndTween();
    hideHint(c);
    latchStepEnd(c, undefined, SWEEP_END_S);
    return;
  }
  if (!SHOWER_NAMES.has(spot.name)) return;
  c.ShowerCount += 1;
  spot.active = false;
}

/** Steps 26 and 28: the towel wipes drops one by one; the contact after the last counted ends the step. */
function towelContact(
  c: Chapter5Host,
  drop: Node,
  group: string,
  names: ReadonlySet<string>,
  counter: { get(): number; set(v: number): void },
  before: number,
  finish: () => void,
): void {
  const drops = drop.parent;
  if (drops?.name !== group) return;
  if (counter.get() > before) {
    c.Touch = false;
    for (const n of drops.children.filter((d) => names.has(d.name))) {
      n.active = false;
      setCollider(n, false);
    }
    c.TouchEndTween();
    hideHint(c);
    c.setThumbLock(true);
    finish();
    return;
  }
  if (!names.has(drop.name)) return;
  counter.set(counter.get() + 1);
  drop.active = false;
  c.sound.Play_Injuries_Sound("Towel_Sound", false, 1);
}

/** Step 26: the towel on the water drops. */
export function towelWater(c: Chapter5Host, drop: Node): void {
  const counter = { get: () => c.Drop, set: (v: number) => (c.Drop = v) };
  towelContact(c, drop, "Drop", WATER_DROP_NAMES, counter, WATER_DROPS_BEFORE_END, () =>
    latchStepEnd(
      c,
      () => {
        c.Drop = 0;
        c.ToolChangeTween();
      },
      SWEEP_END_S,
    ),
  );
}

/** Step 27: each oil drop placed shows; the first starts their fall, the sixth ends the step. */
export function oilScalp(c: Chapter5Host, drop: Node, held: Node): void {
  const oil = drop.parent;
  if (oil?.name !== "DropHairOil") return;
  setCollider(drop, false);
  drop.opacity = 255;
  const placed = oil.children.filter((n) => n.opacity === 255).length;
  if (placed < 2) c.Water_DropHair_Tween();
  if (placed !== OIL_DROPS_PLACED) return;
  c.Touch = false;
  hideHint(c);
  setCollider(held, false);
  for (const n of oil.children) n.opacity = 255;
  c.TouchEndTween();
  latchStepEnd(c, undefined, SWEEP_END_S);
}

/** Step 28: the towel on the oil drops; then the finish particle, praise and the chapter's end. */
export function towelOil(c: Chapter5Host, drop: Node): void {
  const counter = { get: () => c.DropHair, set: (v: number) => (c.DropHair = v) };
  towelContact(c, drop, "DropHairOil", OIL_DROP_NAMES, counter, OIL_DROPS_BEFORE_END, () =>
    latchStepEnd(
      c,
      () => {
        c.DropHair = 0;
        c.frame?.showFinishParticle();
        c.sequence()
          .wait(CHAPTER_END_S)
          .call(() => {
            const finish = c.frame?.nodes.Finish_Particle ?? null;
            if (finish) {
              finish.active = false;
              finish.getComponent(ParticleSystem)?.resetSystem();
            }
            c.OpenLoadingScreen();
          })
          .run();
      },
      FINISH_S,
    ),
  );
}
