import type { Node } from "../../engine/scene_graph/Node";
import { tween } from "../../engine/tween";
import { Sprite } from "../../engine/widgets";
import type { Point } from "../ChapterTables";
import type { Sequence } from "../steps/sequence";
import type { Channel, Chapter6Host, StepExit } from "./host";
import { fade } from "./moves";
import { PIMPLE_PASSES, RETURN_S } from "./tables";

/**
 * The small pimples: step 9 squeezes nine of them in three passes, each pimple by its own in-scene copy
 * of the extractor; step 10's pad wipes them away; step 11's tube creams the inflamed patch.
 */

/** The extractor copy of a pimple, in the pimple's space: on it, pressed in, and aside. */
const COPY_ON: Point = { x: 0, y: -160 };
const COPY_PRESSED: Point = { x: 0, y: -150 };
const COPY_ASIDE: Point = { x: 70, y: -210 };
/** Passes 2 and 3 raise their pimples above the others, in the pass's order. */
const RAISED_AT = [29, 28, 27] as const;
const PASS_SOUND: readonly Channel[] = ["injuries", "tool", "tool"];
/** The squeeze shows the burst; the head goes with it. */
const HEAD_GOES_S = 0.3;

export function tool9Tween(c: Chapter6Host): void {
  const pass = c.tool9Phase;
  const names = PIMPLE_PASSES[pass - 1] ?? [];
  const held = c.heldTool();
  const t = c
    .sequence()
    .to(held, 0.5, { position: { x: -32.489, y: 672.986 }, angle: -10 })
    .wait(0.2);
  if (pass > 1)
    t.call(() =>
      names.forEach((name, i) => {
        c.c(name)?.setSiblingIndex(RAISED_AT[i]!);
      }),
    );
  if (pass === 2) t.wait(0.2).to(held, 0.5, { position: { x: 47.716, y: 733.248 } });
  t.call(() => c.hide(held));
  names.forEach((name, i) => {
    squeeze(c, t, name, pass, i);
  });
  const back = pass === 2 ? { x: -31.015, y: 672.726 } : { x: -32.489, y: 672.986 };
  t.call(() => {
    held?.setPosition(back.x, back.y, 0);
    c.show(held);
    c.play("Object_Drop_Sound", "tool");
  })
    .wait(0.2)
    .to(held, RETURN_S, c.tableRest(9))
    .run(() => {
      if (pass < 3) {
        c.tool9Phase += 1;
        c.hold.moveAllowed = false;
        c.hold.handBack();
      } else {
        c.hide(held);
        c.showThumb();
        c.stepExit({ outChannel: "tool", pause3: 0.2 });
      }
    });
}

/** One pimple of a pass: its copy comes, presses while the squeeze bursts, moves aside and goes. */
function squeeze(c: Chapter6Host, t: Sequence, name: string, pass: number, i: number): void {
  const pimple = c.c(name);
  const copy = pimple?.getChildByName("Tool_9") ?? null;
  const first = i === 0;
  t.call(() => c.show(copy));
  if (first && pass !== 2) t.wait(0.2);
  if (!(first && pass === 2)) t.to(copy, 0.5, { position: { ...COPY_ON } });
  if (!first) t.wait(0.2);
  t.call(() => {
    const burst = name === "white_smallPimple_2" ? c.c("Pimple_Cream") : (pimple?.children[3] ?? null);
    c.show(burst);
    c.playClip(burst);
  })
    .beside(HEAD_GOES_S, () => c.hide(pimple?.getChildByName("Head") ?? null))
    .call(() => c.play("Tool_2_Sound", PASS_SOUND[pass - 1]))
    .to(copy, first && pass > 1 ? 1.67 : 1, { position: { ...COPY_PRESSED } })
    .wait(0.2)
    .to(copy, 0.5, { position: { ...COPY_ASIDE } })
    .wait(0.2)
    .call(() => c.hide(copy));
}

export function tool10Tween(c: Chapter6Host): void {
  const held = c.heldTool();
  c.sequence()
    .beside(0.7, () => {
      c.hide("Pimple_Cream");
      for (const ch of c.Character_Node.children) if (ch.name.includes("smallPimple")) fade(c, ch, 1.8);
    })
    .to(held, 0.5, { position: { x: 70.59, y: 751.43 }, angle: -90 })
    .wait(0.2)
    .call(() => c.play("Tool_3_Sound", "tool"))
    .legs(held, 10, 0.2, { position: { x: 75.59, y: 751.43 } }, { position: { x: 65.59, y: 751.43 } })
    .run(() =>
      c.stepExit({ drop: { pause: 0.2, channel: "tool" }, outChannel: "tool", delay: 0.2, pause3: 0.2 }),
    );
}

export function tool11Tween(c: Chapter6Host): void {
  creamOn(c, {
    at: { x: 184.258, y: 727.904 },
    layer: "pimple_1",
    channel: "tool",
    scale: 2,
    clear: () => {
      const sprite = c.c("pimple_1")?.getComponent(Sprite);
      if (sprite) sprite.enabled = false;
    },
    exit: {
      drop: { pause: 0.2, channel: "tool" },
      pause2: 0.2,
      outChannel: "tool",
      delay: 0.2,
      pause3: 0.2,
    },
  });
}

export interface CreamSpot {
  readonly at: Point;
  /** The injury under `Character_Node` whose child `Cream` grows while the injury fades. */
  readonly layer: string;
  readonly channel: Channel;
  readonly scale: number;
  /** What goes as the fade begins. */
  readonly clear: () => void;
  readonly exit: StepExit;
}

/** The tube squeezes its cream out over an injury: the cream grows on it and the injury fades. */
export function creamOn(c: Chapter6Host, s: CreamSpot): void {
  const held = c.heldTool();
  const squeezed = held?.children[0] ?? null;
  const cream = c.c(`${s.layer}/Cream`);
  c.sequence()
    .to(held, 0.5, { position: { x: s.at.x, y: s.at.y } })
    .wait(0.2)
    .call(() => {
      c.show(squeezed);
      fillOut(squeezed);
    })
    .beside(0.3, () => c.play("Tube_Cream_Remove_Sound", s.channel))
    .wait(0.3)
    .to(cream, 1, { scale: s.scale })
    .wait(0.2)
    .call(() => s.clear())
    .also(c.c(s.layer), 1.7, { opacity: 0 }, { easing: "fade" })
    .run(() => c.stepExit(s.exit));
}

/** The cream comes out of the nozzle and, after a while, draws back in. */
function fillOut(n: Node | null): void {
  const sprite = n?.getComponent(Sprite) ?? null;
  if (!sprite) return;
  tween(sprite).to(0.3, { fillRange: -1 }).delay(0.9).to(0.3, { fillStart: 0 }).start();
}
