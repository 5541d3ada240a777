import { mathRandom } from "../core/Clock";
import { markScreenChanged } from "../core/screenChanges";
import type { Vec2 } from "../math/geometry";
import { Component, registerComponent } from "../scene_graph/Component";
import { EventEmitter, type Listener } from "../scene_graph/NodeEvents";
import { type Color, rgba, sanitizeColor } from "../widgets/Color";

/** free: particles stay where they were emitted in the world; relative: they move with the node. */
export type ParticlePositionType = "free" | "relative";

/** One live particle. Position in world space (free) or in the node's local space (relative). */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds left. */
  life: number;
  totalLife: number;
  size: number;
  startSize: number;
  endSize: number;
  /** Current colour, 0..255 per channel. */
  color: Color;
  startColor: Color;
}

export type ParticleEvents = { finished: [ParticleSystem] };

/**
 * A small gravity emitter: `emissionRate` particles a second, each with a life, speed and direction
 * (angle in degrees, counter-clockwise from +x), pulled by gravity, fading from start to end colour and
 * size. It emits for `duration` seconds (-1: until stopped), never more than `totalParticles` alive.
 * Randomness comes from the engine's random source, so a seeded test sees the same particles.
 */
export class ParticleSystem extends Component {
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravity: Vec2 = { x: 0, y: 0 };
  /** Emission area half-extent around the node's position. */
  posVar: Vec2 = { x: 0, y: 0 };
  startSize = 20;
  startSizeVar = 0;
  /** -1 keeps the start size. */
  endSize = -1;
  endSizeVar = 0;
  duration = -1;
  totalParticles = 100;
  positionType: ParticlePositionType = "free";
  /** Frame name of the particle picture. */
  texture = "";
  /** Starts emitting each time the component is enabled. */
  playOnLoad = true;
  /** Destroys the node once a finite emission has ended and its last particle died. */
  autoRemoveOnFinish = false;
  readonly events = new EventEmitter<ParticleEvents>();
  /** Live particles, for the renderer; order is not meaningful. */
  readonly active: Particle[] = [];
  private _startColor: Color = rgba(255, 255, 255, 255);
  private _endColor: Color = rgba(255, 255, 255, 0);
  private pool: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private emitCounter = 0;
  private finishPending = false;

  get startColor(): Color {
    return { ...this._startColor };
  }

  set startColor(c: Partial<Color>) {
    this._startColor = sanitizeColor(c, this._startColor);
  }

  get endColor(): Color {
    return { ...this._endColor };
  }

  set endColor(c: Partial<Color>) {
    this._endColor = sanitizeColor(c, this._endColor);
  }

  get particleCount(): number {
    return this.active.length;
  }

  /** True while new particles are being emitted. */
  get isEmitting(): boolean {
    return this.emitting;
  }

  /** True when nothing is emitted and nothing is left alive. */
  get stopped(): boolean {
    return !this.emitting && this.active.length === 0;
  }

  on<K extends keyof ParticleEvents>(type: K, fn: Listener<ParticleEvents[K]>, target?: unknown): void {
    this.events.on(type, fn, target);
  }

  off<K extends keyof ParticleEvents>(type: K, fn?: Listener<ParticleEvents[K]>, target?: unknown): void {
    this.events.off(type, fn, target);
  }

  /** Clears every particle and starts emitting from the beginning. */
  resetSystem(): void {
    this.clearParticles();
    this.elapsed = 0;
    this.emitCounter = 0;
    this.emitting = true;
    this.finishPending = true;
  }

  /** Same as `resetSystem`. */
  restart(): void {
    this.resetSystem();
  }

  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    this.emitting = false;
  }

  override onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override update(dt: number): void {
    if (!(dt > 0)) return;
    if (!this.emitting && this.active.length === 0 && !this.finishPending) return;
    if (this.emitting) this.emit(dt);
    this.age(dt);
    markScreenChanged(this.node);
    if (this.finishPending && !this.emitting && this.active.length === 0) {
      this.finishPending = false;
      this.events.emit("finished", this);
      if (this.autoRemoveOnFinish && this.node.isValid) this.node.destroy();
    }
  }

  private emit(dt: number): void {
    let span = dt;
    if (this.duration >= 0) {
      span = Math.min(dt, Math.max(0, this.duration - this.elapsed));
      this.elapsed += dt;
      if (this.elapsed >= this.duration - 1e-9) this.emitting = false;
    }
    const cap = Math.max(0, Math.floor(this.totalParticles));
    this.emitCounter = Math.min(this.emitCounter + Math.max(0, this.emissionRate) * span, cap + 1);
    while (this.emitCounter >= 1 && this.active.length < cap) {
      this.spawn();
      this.emitCounter -= 1;
    }
    if (this.active.length >= cap) this.emitCounter = Math.min(this.emitCounter, 1);
  }

  private spawn(): void {
    const rnd = this.node.engine?.random ?? mathRandom;
    const sym = (): number => rnd.next() * 2 - 1;
    const p = this.pool.pop() ?? newParticle();
    let ox = this.posVar.x * sym();
    let oy = this.posVar.y * sym();
    if (this.positionType === "free") {
      const m = this.node.getWorldMatrix();
      ox += m.tx;
      oy += m.ty;
    }
    p.x = ox;
    p.y = oy;
    const a = ((this.angle + this.angleVar * sym()) * Math.PI) / 180;
    const v = Math.max(0, this.speed + this.speedVar * sym());
    p.vx = Math.cos(a) * v;
    p.vy = Math.sin(a) * v;
    p.totalLife = Math.max(1e-3, this.life + this.lifeVar * sym());
    p.life = p.totalLife;
    p.startSize = Math.max(0, this.startSize + this.startSizeVar * sym());
    p.endSize = this.endSize < 0 ? p.startSize : Math.max(0, this.endSize + this.endSizeVar * sym());
    p.size = p.startSize;
    copyColor(p.startColor, this._startColor);
    copyColor(p.color, this._startColor);
    this.active.push(p);
  }

  private age(dt: number): void {
    const list = this.active;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    const end = this._endColor;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i]!;
      p.life -= dt;
      if (p.life <= 0) {
        list[i] = list[list.length - 1]!;
        list.pop();
        this.pool.push(p);
        continue;
      }
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const f = 1 - p.life / p.totalLife;
      p.size = p.startSize + (p.endSize - p.startSize) * f;
      const s = p.startColor;
      p.color.r = s.r + (end.r - s.r) * f;
      p.color.g = s.g + (end.g - s.g) * f;
      p.color.b = s.b + (end.b - s.b) * f;
      p.color.a = s.a + (end.a - s.a) * f;
    }
  }

  private clearParticles(): void {
    if (this.active.length > 0) markScreenChanged(this.node);
    for (const p of this.active) this.pool.push(p);
    this.active.length = 0;
  }
}

function newParticle(): Particle {
  return {
    x: 0,
    y: 0,
    vx: 0,
    vy: 0,
    life: 0,
    totalLife: 1,
    size: 0,
    startSize: 0,
    endSize: 0,
    color: rgba(255, 255, 255, 255),
    startColor: rgba(255, 255, 255, 255),
  };
}

function copyColor(out: Color, c: Color): void {
  out.r = c.r;
  out.g = c.g;
  out.b = c.b;
  out.a = c.a;
}

registerComponent("ParticleSystem", ParticleSystem);
