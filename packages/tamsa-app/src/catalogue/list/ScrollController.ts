/** Where the one list attached to a scroll controller stands. */
export interface ScrollPosition {
  /** The scroll offset, in logical pixels from the top. */
  readonly pixels: number;
  /** The largest offset the content allows: content length minus the viewport (0 at least). */
  readonly maxScrollExtent: number;
  /** One device pixel in logical pixels (1 / the device pixel ratio). */
  readonly devicePixel: number;
}

/** The list a scroll controller drives; only one at a time. */
export interface ScrollClient {
  /** Scrolls to an offset without animation. */
  jumpTo(pixels: number): void;
}

export type ScrollListener = () => void;

/**
 * The link between a list screen's view controller and its list: the list reports its
 * position here and the listeners hear each change of the offset. One list is attached at a
 * time (the screen on top; a screen below it keeps its list mounted but is not heard). The
 * first report of a newly attached list is where it starts, not a scroll, and a report that
 * repeats the offset (the web's "scroll ended" echo, a change of the content's length) is not
 * a change either: both stay quiet, so one scroll that lands at the end is heard once.
 */
export class ScrollController {
  private readonly listeners = new Set<ScrollListener>();
  private current: ScrollPosition | undefined;
  private client: ScrollClient | undefined;

  /** Whether a list reported a position yet. */
  get hasClients(): boolean {
    return this.current !== undefined;
  }

  /** The attached list's position; asking before any list reported one is a mistake. */
  get position(): ScrollPosition {
    if (!this.current) throw new Error('The scroll controller has no list attached');
    return this.current;
  }

  addListener(listener: ScrollListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners.delete(listener);
  }

  /** Makes `client` the list heard, at `position` when it already knows where it stands. */
  attach(client: ScrollClient, position?: ScrollPosition): void {
    this.client = client;
    this.current = position;
  }

  detach(client: ScrollClient): void {
    if (this.client !== client) return;
    this.client = undefined;
    this.current = undefined;
  }

  jumpTo(pixels: number): void {
    this.client?.jumpTo(pixels);
  }

  /** What the attached list reports after each scroll (and layout change). */
  report(client: ScrollClient, position: ScrollPosition): void {
    if (client !== this.client) return;
    const before = this.current;
    this.current = {
      pixels: position.pixels,
      maxScrollExtent: Math.max(0, position.maxScrollExtent),
      devicePixel: position.devicePixel,
    };
    if (before === undefined || before.pixels === position.pixels) return;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Whether a position is at the very end of its content. Browsers report offsets in
 * fractions of a logical pixel (device pixels, zoom) while the content length comes rounded,
 * so an exact comparison can miss the end that the member did reach: the offset counts as
 * the end when it is less than one device pixel from it. One logical pixel short is never
 * the end.
 */
export function isAtScrollEnd(position: ScrollPosition): boolean {
  return Math.abs(position.maxScrollExtent - position.pixels) < position.devicePixel;
}
