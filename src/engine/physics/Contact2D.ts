import type { Collider2D } from "./Collider2D";

/** One touching pair: always a moving collider (a held tool) against a static one (an injury). */
export class Contact2D {
  /** True from its begin-contact until its end-contact. */
  touching = true;

  constructor(
    readonly movingCollider: Collider2D,
    readonly staticCollider: Collider2D,
  ) {}

  /** The other collider of the pair, seen from `self`. */
  otherOf(self: Collider2D): Collider2D {
    return self === this.movingCollider ? this.staticCollider : this.movingCollider;
  }
}
