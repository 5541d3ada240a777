import type { RandomSource } from "../engine/core/Clock";

/** Fisher-Yates in place: from the last index down to 1, swap with a uniformly drawn earlier-or-same one. */
export function shuffleInPlace<T>(list: T[], random: RandomSource): T[] {
  for (let t = list.length - 1; t >= 1; t--) {
    const a = Math.floor(random.next() * (t + 1));
    const tmp = list[t]!;
    list[t] = list[a]!;
    list[a] = tmp;
  }
  return list;
}
