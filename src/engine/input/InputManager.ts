// Placeholder until input routing lands.
import type { Engine } from "../core/Engine";

export class InputManager {
  constructor(readonly engine: Engine) {}
  step(): void {}
}
