export { type ChildHitFilter, InputComponent, isChildHitFilter } from "./InputComponent";
export { InputManager } from "./InputManager";
export { TOUCH_PHASES, TouchEvent, type TouchPhase } from "./TouchEvent";
export { FINGERTIP, touchBox, touchBoxToWorld, touches } from "./touchArea";
