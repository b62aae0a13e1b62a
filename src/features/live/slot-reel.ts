/**
 * A slot-machine reel: a strip of equal pictures seen through a window one picture high, running
 * upwards. A start runs up to the top speed, keeps it until the slow-down time has passed, then
 * slows down evenly and comes to rest exactly on the stop picture drawn at that start.
 */
export interface SlotReelOptions {
  /** Top speed in pictures per second. */
  speed: number;
  /** Time from a start to the beginning of the slow-down, in ms. */
  slowDownAfterMs: number;
  /** Time to reach the top speed, in ms. */
  runUpMs: number;
  /** The least number of pictures run while slowing down. */
  minStopDistance: number;
  /** Draws the stop picture among `count` pictures (0 to count − 1). */
  draw: (count: number) => number;
}

export const DEFAULT_SLOT_REEL_OPTIONS: SlotReelOptions = {
  speed: 10,
  slowDownAfterMs: 3000,
  runUpMs: 400,
  minStopDistance: 6,
  draw: (count) => Math.floor(Math.random() * count),
};

/** The distance (in pictures) to run from `position` so the reel stops on `target`, at least `least` long. */
export function stopDistance(position: number, target: number, count: number, least: number): number {
  const from = ((position % count) + count) % count;
  let distance = (((target - from) % count) + count) % count;
  while (distance < least) distance += count;
  return distance;
}

type Frame = (callback: (time: number) => void) => number;

export class SlotReel {
  private readonly options: SlotReelOptions;
  /** Position of the reel in pictures: picture k shows in the window at position k (modulo the count). */
  position = 0;
  running = false;
  /** The picture drawn at the last start. */
  target = 0;
  private startedAt = 0;
  private lastTime = 0;
  private stopPlan: { at: number; from: number; distance: number; duration: number } | null = null;
  private frameId = 0;

  constructor(
    private readonly count: number,
    private readonly render: (position: number) => void,
    options: Partial<SlotReelOptions> = {},
    private readonly frame: Frame = (cb) => requestAnimationFrame(cb),
    private readonly cancel: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {
    this.options = { ...DEFAULT_SLOT_REEL_OPTIONS, ...options };
    this.render(this.position);
  }

  /** Starts a spin; a tap while the reel turns changes nothing. */
  start(now: number): boolean {
    if (this.running || this.count < 1) return false;
    this.running = true;
    this.target = this.options.draw(this.count);
    this.startedAt = now;
    this.lastTime = now;
    this.stopPlan = null;
    this.frameId = this.frame((t) => this.step(t));
    return true;
  }

  destroy(): void {
    this.cancel(this.frameId);
    this.running = false;
  }

  /** Moves the reel to the given time; also usable without animation frames. */
  step(now: number): void {
    if (!this.running) return;
    const { speed, slowDownAfterMs, runUpMs, minStopDistance } = this.options;
    const elapsed = now - this.startedAt;
    if (elapsed < slowDownAfterMs) {
      const v = speed * Math.min(1, elapsed / runUpMs);
      this.position += (v * (now - this.lastTime)) / 1000;
    } else {
      if (!this.stopPlan) {
        const distance = stopDistance(this.position, this.target, this.count, minStopDistance);
        // Even slow-down from the top speed to rest over `distance`: it takes 2·distance/speed.
        this.stopPlan = { at: now, from: this.position, distance, duration: (2 * distance * 1000) / speed };
      }
      const plan = this.stopPlan;
      const t = Math.min(1, (now - plan.at) / plan.duration);
      this.position = plan.from + plan.distance * (1 - (1 - t) * (1 - t));
      if (t >= 1) {
        this.position = Math.round(plan.from + plan.distance) % this.count;
        this.running = false;
      }
    }
    this.lastTime = now;
    this.render(this.position % this.count);
    if (this.running) this.frameId = this.frame((t) => this.step(t));
  }
}
