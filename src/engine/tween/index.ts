export { type EasingFn, type EasingName, easings } from "./easing";
export {
  type NodeTweenProps,
  type NumericProps,
  Tween,
  type TweenOptions,
  type TweenProps,
  tween,
} from "./Tween";
export { TweenManager } from "./TweenManager";
