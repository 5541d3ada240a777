/**
 * How the multi-piece interface pictures fit together. Positions are node positions in design units
 * (x right, y up) relative to the named holder's centre; every sprite is centre-anchored unless a pivot is
 * given (a pivot is in the picture's own SVG units, from its top-left corner).
 */

export interface Placed {
  frame: string;
  x: number;
  y: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
}

/** Prize wheel: the disc turns, rim, pointer and cap stay. */
export const SPIN_WHEEL = {
  disc: { frame: "art/ui/wheel_slots", size: 540 },
  rim: { frame: "art/ui/wheel_rim", x: 0, y: 0 },
  pointer: { frame: "art/ui/wheel_pointer", x: 0, y: 282 },
  cap: { frame: "art/ui/wheel_cap", x: 0, y: 0 },
  stand: { frame: "art/ui/wheel_stand", x: 0, y: -330 },
  /**
   * Slot k is centred 45k degrees counter-clockwise from the top of the disc, so the disc standing at
   * angle -2160 - 45k shows slot k under the pointer. Each prize picture is a child of the disc, its top
   * pointing outwards. Slot 4's picture is mirrored by the wheel's pop-in (scale -1, 1), so its frame is
   * drawn mirrored to read the right way round after that.
   */
  prizes: [10, 30, 750, 50, 250, 1000, 100, 500].map((coins, k): Placed & { coins: number } => {
    const radians = (45 * k * Math.PI) / 180;
    const radius = 165;
    return {
      coins,
      frame: k === 4 ? "art/ui/wheel_prize_250_flipped" : `art/ui/wheel_prize_${coins}`,
      x: Math.round(-radius * Math.sin(radians) * 10) / 10,
      y: Math.round(radius * Math.cos(radians) * 10) / 10,
      angle: 45 * k,
    };
  }),
  /** The collect popup shows the won slot's picture unturned. */
  collectPicture: (coins: number): string => `art/ui/wheel_prize_${coins}`,
} as const;

/** The chapter-select spin button: the mini wheel is the turning `Round_Node`. */
export const SPIN_BUTTON = {
  wheel: { frame: "art/ui/spin_button_wheel", x: 0, y: 0 },
  pointer: { frame: "art/ui/spin_button_pointer", x: 0, y: 0 },
  label: { frame: "art/ui/label_pill", x: 0, y: -66 },
} as const;

/** Daily reward tiles: one picture per state, the highlight ring and claimed ribbon laid over the tile. */
export const DAY_TILES = {
  normal: "art/ui/day_tile",
  today: "art/ui/day_tile_today",
  claimed: "art/ui/day_tile_claimed",
  /** `Round`, today's highlight, centred on the tile. */
  round: "art/ui/day_tile_round",
  /** `Right_Image`, the claimed mark that carries the "CLAIMED" label. */
  claimedMark: { frame: "art/ui/claimed_mark", x: 0, y: -54 },
  /** Day 7 is twice as wide. */
  day7: {
    normal: "art/ui/day7_tile",
    today: "art/ui/day7_tile_today",
    claimed: "art/ui/day7_tile_claimed",
    round: "art/ui/day7_tile_round",
  },
  /** The "DAY n" label sits in the coloured band at the top, the amount in the pale band at the bottom. */
  dayLabelY: 64,
  amountLabelY: -54,
  /** Prize pictures by day, for the tiles and the collect panel's `Round_2` children. */
  prizes: [
    "art/ui/prize_coins_s",
    "art/ui/prize_coins_s",
    "art/ui/prize_coins_m",
    "art/ui/prize_coins_m",
    "art/ui/prize_coins_l",
    "art/ui/prize_coins_l",
    "art/ui/gift_box",
  ],
} as const;

/** The surprise bag's pieces for its skeleton ("Entry", "Idle", "Card_open*", "Open_bag"). */
export const SURPRISE_BAG = {
  glow: { frame: "art/ui/glow_rays", x: 0, y: 40 },
  body: { frame: "art/ui/bag_body", x: 0, y: 0 },
  /** The flap opens about its back-left corner. */
  flap: { frame: "art/ui/bag_flap", x: 0, y: 98, pivot: { x: 30, y: 128 } },
  /** Cards rise out of the bag's mouth; the back shows until a card is turned. */
  card: { frame: "art/ui/bag_card", back: "art/ui/bag_card_back", x: 0, y: 60 },
  cardSpacing: 190,
} as const;

/** Before/after slider of the chapter-complete screen: the mask is at most 854 wide. */
export const BEFORE_AFTER = {
  track: { frame: "art/frame/slider_track", width: 854 },
  knob: "art/ui/slider_knob",
  divider: "art/frame/slider_divider",
  beforeLabel: "art/frame/before_label",
  afterLabel: "art/frame/after_label",
  frame: "art/frame/complete_frame",
  banner: "art/frame/complete_banner",
  background: "resources/BG",
} as const;

/** Clock interlude: both pictures share one box, so the hand turns about the clock's axle. */
export const CLOCK = {
  face: "art/ui/clock_face",
  hand: "art/ui/clock_hand",
} as const;

/** Settings toggles: `SoundONImage` / `SoundOFFImage`. */
export const TOGGLES = { on: "art/ui/toggle_on", off: "art/ui/toggle_off" } as const;

/** Fly-in coin and the confetti pieces for the particle and skeleton effects. */
export const EFFECTS = {
  coin: "art/ui/coin",
  sparkle: "art/ui/sparkle",
  confetti: [1, 2, 3, 4, 5, 6, 7].map((n) => `art/ui/confetti_${n}`),
} as const;
