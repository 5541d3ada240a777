/*
 * Treats the contacts of steps 17 to 22. The coverage steps only choose a kind and pass the cell
 * on; the trimmer plays one fixed run per side; spray and towel count drops until their sweep
 * ends. Those last two share the counter c.Drop, so the first must leave it at zero for the
 * second.
 */
import type { Node } from "../../engine/scene_graph/Node";
import { firstChildren, setCollider } from "../steps/colliders";
import { playClip, setActive } from "../steps/effects";
import { armLatch, releaseOrLock, spotEntry, switchOff } from "../steps/spotStep";
import { childOfNamed, endSweep, sweepContact } from "../steps/sweepStep";
import { type CoverageKind, coverageStepContact, DROP_NAMES, WASH_NODES } from "../steps/washSteps";
import type { Chapter1Host } from "./host";

/** Steps 17 to 22: mask, scrub and foundation over the coverage cells, the trimmer, spray and towel. */

const TRIM_Y = 650;
const TRIM_UP_Y = 680;
/**
 * Even moves go up and odd ones down, so an even number ends back at TRIM_Y. Six moves of 0.5 s
 * take 3 s.
 */
const TRIM_MOVES = 6;
const TRIM_MOVE_S = 0.5;
const TRIM_ANIMATION_S = 1;
/**
 * Also serves as the filter: a target without an entry here is ignored before any state changes.
 */
const TRIMMER_X: Record<string, number> = { Left_Trimmer: 100, Right_Trimmer: -55 };

const SPRAY_ENDS_AFTER = 12;
const WIPE_ENDS_AFTER = 15;

function node(c: Chapter1Host, path: string): Node | null {
  return c.Character_Node.getChildByPath(path);
}

const COVERAGE: Record<number, CoverageKind> = { 17: "mask", 18: "scrub", 19: "foundation" };

export function coverage(c: Chapter1Host, step: number, cell: Node): void {
  coverageStepContact(c, COVERAGE[step] ?? "foundation", cell);
}

export function trimmer(c: Chapter1Host, target: Node, held: Node): void {
  const x = TRIMMER_X[target.name];
  if (x === undefined) return;
  spotEntry(c);
  held.setPosition(x, TRIM_Y, 0);
  switchOff(target, held);
  c.sequence()
    .beside(TRIM_ANIMATION_S, () => playClip(target))
    .on(held, (l) => {
      for (let i = 0; i < TRIM_MOVES; i++)
        l.to(TRIM_MOVE_S, { position: { x, y: i % 2 === 0 ? TRIM_UP_Y : TRIM_Y } });
      return l;
    })
    .call(() => {
      c.Block_Input_Event.active = false;
      target.active = false;
      c.TouchEndTween();
      // The 2 stands for the two sides, and both calls must use the same number. The tool change
      // is handed to the latch and not started here.
      releaseOrLock(c, 2);
      armLatch(c, 2, () => c.ToolChangeTween());
    })
    .run();
}

export function sprayOrTowel(c: Chapter1Host, step: number, contact: Node): void {
  const drops = node(c, "Drop");
  const spray = step === 21;
  sweepContact(
    {
      counter: { get: () => c.Drop, set: (v) => (c.Drop = v) },
      threshold: spray ? SPRAY_ENDS_AFTER : WIPE_ENDS_AFTER,
      counts: (n) => {
        // Every uncounted contact still invites the player on.
        const hint = c.faceHint();
        if (hint) hint.active = true;
        return childOfNamed(drops, DROP_NAMES)(n);
      },
      onCount: (d) => {
        // A sprayed drop appears and loses its collider, so it cannot be touched again; a wiped
        // drop just disappears.
        if (spray) {
          d.opacity = 255;
          setCollider(d, false);
        } else {
          d.active = false;
        }
      },
      end: () =>
        endSweep(
          c,
          () => {
            if (spray) {
              // Finishes the drops the player never touched, so that all of them are showing for
              // the towel.
              for (const d of firstChildren(drops, WASH_NODES)) {
                d.opacity = 255;
                setCollider(d, false);
              }
            } else {
              setActive(node(c, "Blink_Animation/Eye_Blink_Node"), false);
              setActive(drops, false);
              for (const d of firstChildren(drops, WASH_NODES)) d.active = false;
            }
          },
          () => {
            c.Drop = 0;
            if (spray) c.Second_Drop_Tween();
          },
          { keepFaceHint: true },
        ),
    },
    contact,
  );
}
