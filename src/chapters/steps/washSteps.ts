import { Animation } from "../../engine/animation";
import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { firstChildren, setCollider } from "./colliders";
import { coverageContact } from "./coverageCells";
import { setActive } from "./effects";
import type { StepHost } from "./StepHost";
import { childOfNamed, endSweep, sweepContact } from "./sweepStep";

/**
 * The washing the face chapters share: soap bubbles, shower spots and water drops under `Character_Node`
 * (`Soap`, `Shower`, `Drop`, twenty each), then a spa mask spread, scrubbed off and followed by
 * foundation over the coverage cells (`DummyNode`). The controller keeps the counters.
 */

/** Each washing step counts 16 of its 20 nodes; the next contact ends it. */
const WASH_THRESHOLD = 15;
export const WASH_NODES = 20;
const BUBBLE_GROW_S = 0.2;
/** Each counted coverage cell moves its layer's opacity by this much. */
const PER_CELL = 2.125;
/** The mask is on at the cell after the 75th; it is off, and the foundation spread, at the one after the 100th. */
const MASK_ENDS_AFTER = 75;
const SCRUB_ENDS_AFTER = 100;

export interface WashHost extends StepHost {
  SoapCount: number;
  ShowerCount: number;
  Drop: number;
  Dummy: number;
  /** The drop loop, started as the soap step ends. */
  Water_Drop_Tween(): void;
}

const numbered = (prefix: string): ReadonlySet<string> =>
  new Set(Array.from({ length: WASH_NODES }, (_, i) => `${prefix}${i + 1}`));
/** The soap bubbles and shower spots are named "1" to "20", the drops "Drop1" to "Drop20". */
const SPOT_NAMES = numbered("");
export const DROP_NAMES = numbered("Drop");

function node(h: StepHost, path: string): Node | null {
  return h.Character_Node.getChildByPath(path);
}

/**
 * What the washing does to the body it washes besides the sweeps: a face shuts its eyes under the soap and
 * has the spa mask laid ready after the towel; a hand has neither.
 */
export interface WashedBody {
  /** At every soap contact. */
  readonly soaped: (h: WashHost) => void;
  /** With the towel's tool change. */
  readonly dried: (h: WashHost) => void;
}

const FACE: WashedBody = {
  soaped: (h) => {
    const blink = node(h, "Blink_Animation");
    const anim = blink?.getComponent(Animation);
    if (anim) anim.enabled = false;
    setActive(blink?.getChildByName("Eye_Blink_Node"), true);
  },
  dried: (h) => setActive(node(h, "Spa_Mask"), true),
};

export const HAND: WashedBody = { soaped: () => {}, dried: () => {} };

/** The soap: each bubble grows as it is soaped; a face's eyes close at the first contact and stay closed. */
export function soapContact(h: WashHost, contact: Node, body: WashedBody = FACE): void {
  body.soaped(h);
  const bubbles = node(h, "Soap");
  sweepContact(
    {
      counter: { get: () => h.SoapCount, set: (v) => (h.SoapCount = v) },
      threshold: WASH_THRESHOLD,
      counts: childOfNamed(bubbles, SPOT_NAMES),
      onCount: (b) => {
        setCollider(b, false);
        tween(b)
          .to(BUBBLE_GROW_S, { scale: 1 }, { easing: "backOut" })
          .call(() => h.sound.Play_Injuries_Sound("Tool_Out_Sound", false, 1))
          .start();
      },
      end: () =>
        endSweep(
          h,
          () => {
            for (const b of firstChildren(bubbles, WASH_NODES)) {
              setCollider(b, false);
              b.setScale(1);
            }
          },
          () => {
            h.Water_Drop_Tween();
            setActive(node(h, "Shower"), true);
            setActive(bubbles, false);
            setActive(node(h, "Drop"), true);
          },
        ),
    },
    contact,
  );
}

/** The shower rinses the lather spot by spot; at its end the whole lather goes at once. */
export function showerContact(h: WashHost, contact: Node): void {
  const spots = node(h, "Shower");
  sweepContact(
    {
      counter: { get: () => h.ShowerCount, set: (v) => (h.ShowerCount = v) },
      threshold: WASH_THRESHOLD,
      counts: childOfNamed(spots, SPOT_NAMES),
      onCount: (s) => setActive(s, false),
      end: () => endSweep(h, () => setActive(spots, false)),
    },
    contact,
  );
}

/**
 * The towel wipes the drops; at its end every drop goes, a face's spa mask is laid ready and the counters
 * of the washing start afresh. `opensEyes`: this towel also ends the closed eyes of the soap.
 */
export function towelContact(h: WashHost, contact: Node, opensEyes: boolean, body: WashedBody = FACE): void {
  const drops = node(h, "Drop");
  sweepContact(
    {
      counter: { get: () => h.Drop, set: (v) => (h.Drop = v) },
      threshold: WASH_THRESHOLD,
      counts: childOfNamed(drops, DROP_NAMES),
      onCount: (d) => setActive(d, false),
      end: () =>
        endSweep(
          h,
          () => {
            if (opensEyes) setActive(node(h, "Blink_Animation/Eye_Blink_Node"), false);
            for (const d of firstChildren(drops, WASH_NODES)) {
              d.active = false;
              setCollider(d, false);
            }
          },
          () => {
            h.Drop = 0;
            h.SoapCount = 0;
            body.dried(h);
          },
        ),
    },
    contact,
  );
}

export type CoverageKind = "mask" | "scrub" | "foundation";

/** One cell of the mask (`Spa_Mask` grows opaque), its scrub (it fades and goes) or the foundation. */
export function coverageStepContact(h: WashHost, kind: CoverageKind, cell: Node): void {
  const counter = { get: () => h.Dummy, set: (v: number) => (h.Dummy = v) };
  const cells = node(h, "DummyNode");
  const spaMask = node(h, "Spa_Mask");
  const foundation = node(h, "Foundation");
  const rules = {
    mask: {
      threshold: MASK_ENDS_AFTER,
      layer: spaMask,
      perCell: PER_CELL,
      atEnd: () => {
        if (spaMask) spaMask.opacity = 255;
      },
      afterChange: () => setActive(node(h, "Mask"), false),
    },
    scrub: {
      threshold: SCRUB_ENDS_AFTER,
      layer: spaMask,
      perCell: -PER_CELL,
      atEnd: () => setActive(spaMask, false),
    },
    foundation: {
      threshold: SCRUB_ENDS_AFTER,
      layer: foundation,
      perCell: -PER_CELL,
      afterChange: () => setActive(foundation, false),
    },
  } as const;
  coverageContact(h, { counter, cells, ...rules[kind] }, cell);
}
