import { debugLog, guarded } from "../core/log";
import type { Node } from "../scene_graph/Node";

/**
 * A handler bound by name, as scene data and run-time wiring give it: the named method of the component
 * registered as `component` on `target` is called with the widget's arguments and then `customEventData`.
 */
export interface ClickEventEntry {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/** Calls each entry in order; a missing target, component or method is logged and skipped. */
export function emitEventEntries(entries: readonly ClickEventEntry[], origin: string, args: unknown[]): void {
  // Handlers may append entries (run-time wiring); those run from the next event on.
  const n = entries.length;
  for (let i = 0; i < n; i++) {
    const e = entries[i];
    if (e) invokeEntry(e, origin, args);
  }
}

function invokeEntry(e: ClickEventEntry, origin: string, args: unknown[]): void {
  const target = e.target;
  if (!target?.isValid) {
    debugLog.error(`${origin}: handler "${e.handler}" has no valid target`);
    return;
  }
  const comp = target.getComponent(e.component);
  if (!comp) {
    debugLog.error(`${origin}: no component "${e.component}" on ${target.name}`);
    return;
  }
  const fn = (comp as unknown as Record<string, unknown>)[e.handler];
  if (typeof fn !== "function") {
    debugLog.error(`${origin}: no handler "${e.handler}" on ${e.component}`);
    return;
  }
  guarded(`${origin} -> ${e.component}.${e.handler}`, () => fn.call(comp, ...args, e.customEventData ?? ""));
}
