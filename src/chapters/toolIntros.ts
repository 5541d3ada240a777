import { Animation } from "../engine/animation";
import type { Node } from "../engine/scene_graph/Node";
import type { SoundScript } from "../services/SoundScript";
import type { IntroAction, TimedIntro, ToolIntro } from "./ChapterTables";
import { OFF_SCREEN_X } from "./offScreen";
import { sequenceOn } from "./steps/sequence";
import { runSyringeIntro } from "./steps/syringeIntro";

/** The intro's end: the input blocker goes off and a pulse loop starts. */
export const RELEASE: IntroAction = { kind: "release" };

/**
 * The foundation thumb's intro, the same in the face chapters: cream is squeezed out at 0.6 s; at
 * 2 s the bottle slides out of the thumb, and once it is gone the sponge can be taken.
 */
export const FOUNDATION_INTRO: TimedIntro = {
  kind: "timed",
  cues: [
    { atS: 0.6, actions: [{ kind: "sound", clip: "Tube_Cream_Remove_Sound", channel: "tool" }] },
    {
      atS: 2,
      actions: [
        { kind: "sound", clip: "Tool_In_Sound", channel: "tool" },
        {
          kind: "slideChildOut",
          child: "Bottel",
          to: { x: OFF_SCREEN_X, y: 0 },
          seconds: 0.5,
          easing: "backIn",
          afterwards: [RELEASE],
        },
      ],
    },
  ],
};

export interface IntroHost {
  readonly sound: SoundScript;
  readonly Block_Input_Event: Node;
  Tool_Hint_Tween(): void;
  wait(seconds: number, fn: () => void): void;
}

/**
 * Runs a tool intro on a thumb that has just arrived. The caller has switched the input blocker on; the
 * intro's last cue switches it off again (its "release").
 */
export function runToolIntro(host: IntroHost, thumb: Node, intro: ToolIntro): void {
  if (intro.kind === "syringe") {
    runSyringeIntro(host, thumb);
    return;
  }
  thumb.getComponent(Animation)?.play();
  const cues = sequenceOn(host);
  for (const cue of intro.cues) cues.beside(cue.atS, () => runActions(host, thumb, cue.actions));
  cues.run();
}

function runActions(host: IntroHost, thumb: Node, actions: readonly IntroAction[]): void {
  for (const a of actions) runAction(host, thumb, a);
}

function runAction(host: IntroHost, thumb: Node, a: IntroAction): void {
  switch (a.kind) {
    case "sound":
      if (a.channel === "loop") host.sound.Play_Injuries_Sound_In_Loop(a.clip, false, 1);
      else host.sound.Play_Tool_Sound(a.clip, false, 1);
      return;
    case "stopEffects":
      host.sound.Puase_Sound();
      return;
    case "release":
      host.Block_Input_Event.active = false;
      host.Tool_Hint_Tween();
      return;
    case "hideChild": {
      const c = thumb.getChildByName(a.child);
      if (c) c.active = false;
      return;
    }
    case "slideChildOut": {
      const c = thumb.getChildByName(a.child);
      if (!c) {
        runActions(host, thumb, a.afterwards);
        return;
      }
      sequenceOn(host)
        .move(c, a.seconds, a.to, { easing: a.easing })
        .call(() => {
          c.active = false;
          runActions(host, thumb, a.afterwards);
        })
        .run();
    }
  }
}
