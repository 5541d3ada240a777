// Placeholder until the tween engine lands: the engine only needs step() and the scene hook.
export class TweenManager {
  step(_dt: number): void {}
  get count(): number {
    return 0;
  }
}
