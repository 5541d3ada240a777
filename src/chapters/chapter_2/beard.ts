import type { Node } from "../../engine/scene_graph/Node";
import { firstChildren, setCollider } from "../steps/colliders";
import { setActive } from "../steps/effects";
import { endSweep } from "../steps/sweepStep";
import type { Chapter2Host } from "./host";
import { BEARD_LAYERS } from "./setUp";

/**
 * Steps 1 and 2: the trimmer clears the three beard layers one after another, then the razor clears the
 * stubble they leave. Both tools stay in the hand until their step ends; every hair contact counts.
 */

/** Each counted hair thins its layer (and the layer's mustache piece) by this much opacity. */
const TRIM_NOTCH = 2.125;
const SHAVE_NOTCH = 7;
/** The razor's step ends at the first contact once this many stubble hairs are counted. */
const STUBBLE_ENDS_AFTER = 25;

interface Layer {
  name: "Beard_4" | "Beard_3" | "Beard_2";
  /** The layer clears at the first contact once `Beard` is above this. */
  clearsAfter: number;
  mustache: string;
}

/** Top to bottom: the trimmer works on the topmost layer still shown. */
const LAYERS: readonly Layer[] = [
  { name: "Beard_4", clearsAfter: 40, mustache: "mustache_3" },
  { name: "Beard_3", clearsAfter: 35, mustache: "mustache_2" },
  { name: "Beard_2", clearsAfter: 22, mustache: "mustache_1" },
];

const HAIR_NAME = /^Beard([1-9]\d*)$/;

function hairNumber(node: Node): number | null {
  const m = HAIR_NAME.exec(node.name);
  return m ? Number(m[1]) : null;
}

/** Every hair of a layer hidden and out of contacts. */
function clearHairs(layer: Node | null, count: number): void {
  for (const h of firstChildren(layer, count)) {
    h.active = false;
    setCollider(h, false);
  }
}

/** One contact of the trimmer with a hair (of any of the three layers). */
export function trimBeard(c: Chapter2Host, hair: Node, held: Node): void {
  const beard = c.Character_Node.getChildByName("Beard_Node");
  const mustache = c.Character_Node.getChildByName("mustache");
  const layer = (l: Layer): Node | null => beard?.getChildByName(l.name) ?? null;
  const [top, middle, last] = LAYERS as [Layer, Layer, Layer];
  const shown = (l: Layer): boolean => layer(l)?.active ?? false;

  const clear = (l: Layer): void => {
    clearHairs(layer(l), BEARD_LAYERS[l.name]);
    c.Beard = 0;
    setActive(layer(l), false);
    setActive(mustache?.getChildByName(l.mustache), false);
  };
  if (shown(top) && c.Beard > top.clearsAfter) clear(top);
  if (!shown(top) && shown(middle) && c.Beard > middle.clearsAfter) clear(middle);
  if (!shown(top) && !shown(middle) && c.Beard > last.clearsAfter) {
    endSweep(
      c,
      () => {
        clearHairs(layer(last), BEARD_LAYERS[last.name]);
        setCollider(held, false);
        c.Beard = 0;
        setActive(beard?.getChildByName("Beard_Hint_Animation"), false);
        setActive(beard?.getChildByName("Beard_1"), true);
        setActive(layer(last), false);
        setActive(mustache?.getChildByName(last.mustache), false);
      },
      undefined,
      { keepFaceHint: true },
    );
  }

  // The hair that goes is the active layer's hair of the touched name, wherever the touched one lies; so
  // the count is of contacts, and the contact that ends the step still counts on the last layer.
  const active = shown(top) ? top : shown(middle) ? middle : last;
  const n = hairNumber(hair);
  const activeLayer = layer(active);
  const own = n !== null && n <= BEARD_LAYERS[active.name] ? activeLayer?.getChildByName(hair.name) : null;
  if (!own || !activeLayer) return;
  c.Beard += 1;
  own.active = false;
  activeLayer.opacity -= TRIM_NOTCH;
  const piece = mustache?.getChildByName(active.mustache);
  if (piece) piece.opacity -= TRIM_NOTCH;
}

/** One contact of the razor with a stubble hair. */
export function shaveStubble(c: Chapter2Host, hair: Node, held: Node): void {
  const beard = c.Character_Node.getChildByName("Beard_Node");
  const stubble = beard?.getChildByName("Beard_1") ?? null;
  const sparks = ["Particle1", "Particle2", "Particle3", "Particle4"].map((p) => held.getChildByName(p));
  if (!(sparks[0]?.active ?? true)) for (const s of sparks) setActive(s, true);
  if (c.Beard > STUBBLE_ENDS_AFTER) {
    // Like every sweep's end, this one locks the thumbs: the razor must not be taken up again while the
    // tool change runs.
    endSweep(
      c,
      () => {
        clearHairs(stubble, BEARD_LAYERS.Beard_1);
        setCollider(held, false);
        setActive(stubble, false);
        setActive(beard?.getChildByName("After_Beard_Hint_Animation"), false);
        c.Beard = 0;
      },
      undefined,
      { keepFaceHint: true },
    );
  }
  const n = hairNumber(hair);
  if (!stubble?.active || n === null || n > BEARD_LAYERS.Beard_1) return;
  const own = stubble.getChildByName(hair.name);
  if (!own) return;
  c.Beard += 1;
  own.active = false;
  stubble.opacity -= SHAVE_NOTCH;
}
