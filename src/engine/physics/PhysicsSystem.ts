// Placeholder until contact detection lands.
export class PhysicsSystem {
  step(): void {}
}
