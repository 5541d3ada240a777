export {
  BoxCollider2D,
  CircleCollider2D,
  Collider2D,
  type ContactArgs,
  type ContactEvents,
  type ContactEventType,
  type ContactListener,
  PolygonCollider2D,
  type Size,
} from "./Collider2D";
export { Contact2D } from "./Contact2D";
export { PhysicsSystem } from "./PhysicsSystem";
