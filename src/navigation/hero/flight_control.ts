import type { ReactNode, RefObject } from 'react';

import { afterFrames } from '../../core/after_frames';
import { isFlightBox, type Box, type Flight, type PageProgress, type ReadyCopy } from './flight';
import type { FlightStore } from './flight_store';
import { windowBox, type Measurable } from './window_box';

/** A marked picture on one page. */
export type HeroHandle = {
  readonly tag: string;
  readonly page: string;
  readonly view: RefObject<Measurable | null>;
  readonly picture: ReactNode;
};

/** One page of the stack: its untransformed frame and the progress of its transition. */
export type HeroPageHandle = {
  readonly page: string;
  readonly view: RefObject<Measurable | null>;
  readonly progress: PageProgress;
};

type Flights = Pick<FlightStore, 'current' | 'update' | 'publish' | 'isPublished'>;

/** Keeps the marked pictures of every page and decides which of them fly, from where to where. */
export class FlightControl {
  private readonly pictures = new Map<string, Map<string, HeroHandle>>();
  private readonly pages = new Map<string, HeroPageHandle>();
  // Where each picture last lay in its page. A covered page can be out of layout as it comes back
  // into view, and nothing in it can have moved while it was covered.
  private readonly restingBoxes = new Map<string, Map<string, Box>>();
  // Measuring takes a moment; a flight asked for or ended meanwhile makes the answer stale.
  private generation = 0;
  private motionReduced = false;
  // Preloaded pages over the page in front, by the page they would be pushed over.
  private readonly preloadedOver = new Map<string, string>();
  // Preloaded copies that can take off by themselves, by `copyKey`.
  private readonly readyCopies = new Map<string, { flight: Flight; copy: ReadyCopy }>();
  // What copies that took off ahead of the render wrote, to take back once it is in.
  private aheadOfRender: (() => void)[] = [];
  private committed: readonly Flight[] | undefined;

  constructor(private readonly flights: Flights) {}

  private update(change: (flights: readonly Flight[]) => readonly Flight[], quietly = false) {
    this.flights.update(change, quietly);
  }

  /** With less motion asked for, pictures ride along in their pages instead. */
  reduceMotion(reduced: boolean): void {
    this.motionReduced = reduced;
  }

  addHero(hero: HeroHandle): () => void {
    const onPage = this.pictures.get(hero.page) ?? new Map<string, HeroHandle>();
    this.pictures.set(hero.page, onPage.set(hero.tag, hero));
    const under = this.preloadedOver.get(hero.page);
    if (under !== undefined) this.preloadCopies(under, hero.page);
    return () => {
      if (onPage.get(hero.tag) !== hero) return;
      onPage.delete(hero.tag);
      // A preloaded copy would take off with a picture that is no longer there.
      this.update((flying) => {
        const staying = flying.filter(
          (flight) =>
            !flight.preloaded ||
            flight.tag !== hero.tag ||
            (flight.from !== hero.page && flight.to !== hero.page),
        );
        return staying.length === flying.length ? flying : staying;
      });
      // A page's last picture gone: nothing of the page is kept, or every closed page would
      // leave its empty map behind.
      if (onPage.size === 0 && this.pictures.get(hero.page) === onPage) {
        this.pictures.delete(hero.page);
      }
    };
  }

  addPage(page: HeroPageHandle): () => void {
    this.pages.set(page.page, page);
    return () => {
      if (this.pages.get(page.page) === page) this.pages.delete(page.page);
    };
  }

  /** Drops what is known of a page that has left the stack, its preloaded copies with it. */
  forget(page: string): void {
    this.pictures.delete(page);
    this.restingBoxes.delete(page);
    this.preloadedOver.delete(page);
    this.update((flying) => {
      const staying = flying.filter((flight) => flight.to !== page && flight.from !== page);
      return staying.length === flying.length ? flying : staying;
    });
  }

  /**
   * The page `to`, preloaded, would be pushed over `from`: the copies of the pictures they
   * share wait preloaded, built and decoded, for the push.
   */
  preloadOver(from: string, to: string): void {
    this.preloadedOver.set(to, from);
    this.preloadCopies(from, to);
  }

  private preloadCopies(from: string, to: string): void {
    const pairs = this.pairs(from, to);
    const fromPage = this.pages.get(from);
    const toPage = this.pages.get(to);
    if (this.motionReduced || !fromPage || !toPage || pairs.length === 0) return;
    this.measure(pairs, fromPage, toPage, { from, to, entering: to }, (measured) =>
      this.update((flying) => {
        const kept = measured.flatMap((flight) =>
          flight && !flying.some((other) => same(other, flight))
            ? [{ ...flight, preloaded: true }]
            : [],
        );
        return kept.length === 0 ? flying : [...flying, ...kept];
      }),
    );
  }

  /**
   * Sends the pictures that the page `to` shares with the page `from` under it on their way;
   * `entering` is the page coming into view, whose picture hides at once.
   */
  startFlights(from: string, to: string, entering: string): void {
    const fromPage = this.pages.get(from);
    const toPage = this.pages.get(to);
    if (this.motionReduced || !fromPage || !toPage) return;
    const pairs = this.pairs(from, to);
    if (pairs.length === 0) return;
    this.preloadedOver.delete(to);

    const generation = ++this.generation;
    const taking = (flight: Flight) =>
      pairs.some(({ arriving }) => same(flight, { ...arriving, from, to }));
    // A preloaded copy takes off as it is: its picture is drawn already.
    const drawnBefore = new Map<string, boolean | undefined>();
    // Quiet until the measurement is in, if it comes within this call: the copies may then take
    // off by themselves.
    let measuring = true;
    let measured: Flight[] | undefined;
    this.update((flying) => {
      for (const flight of flying) if (taking(flight)) drawnBefore.set(flight.tag, flight.drawn);
      const waiting = pairs.map(({ arriving }) => ({ tag: arriving.tag, from, to, entering }));
      return replacing(flying, taking, waiting);
    }, true);
    this.measure(pairs, fromPage, toPage, { from, to, entering }, (boxes) => {
      if (generation !== this.generation) return;
      measured = boxes.flatMap((flight) =>
        flight ? [{ ...flight, drawn: drawnBefore.get(flight.tag) }] : [],
      );
      this.update((flying) => replacing(flying, taking, measured ?? []), measuring);
    });
    measuring = false;
    // The render that shows the flights waits until the slide's first frame is out, when the
    // copies have taken off by themselves.
    if (measured && this.takeOffAhead(measured, pairs)) afterFrames(1, () => this.publish());
    else this.publish();
  }

  /** Has every copy of `flights` take off by itself, or none. */
  private takeOffAhead(
    flights: readonly Flight[],
    pairs: { leaving: HeroHandle; arriving: HeroHandle }[],
  ): boolean {
    const ready = flights.flatMap(({ path, ...flight }) => {
      const known = this.readyCopies.get(copyKey(flight));
      const pair = pairs.find(({ arriving }) => arriving.tag === flight.tag);
      return path && flight.drawn && known && same(known.flight, flight) && pair
        ? [{ flight: { ...flight, path }, copy: known.copy, pair }]
        : [];
    });
    if (ready.length === 0 || ready.length < flights.length) return false;
    const undos: (() => void)[] = [];
    for (const { flight, copy, pair } of ready) {
      const undo = copy.takeOff(flight, [pair.leaving.view.current, pair.arriving.view.current]);
      if (!undo) break;
      undos.push(undo);
    }
    if (undos.length < ready.length) {
      undos.forEach((undo) => undo());
      return false;
    }
    this.aheadOfRender.push(...undos);
    return true;
  }

  /** Tells the readers of every flight, and takes back what copies wrote ahead once it is drawn. */
  private publish(): void {
    this.flights.publish();
    if (this.committed === this.flights.current()) this.caughtUp(this.committed);
  }

  /**
   * A preloaded copy, drawn, that can take off by itself while it stays as `flight`. Returns
   * the unsubscribe.
   */
  addReadyCopy(flight: Flight, copy: ReadyCopy): () => void {
    const key = copyKey(flight);
    const entry = { flight, copy };
    this.readyCopies.set(key, entry);
    return () => {
      if (this.readyCopies.get(key) === entry) this.readyCopies.delete(key);
    };
  }

  /**
   * The overlay has drawn `flights`: once they are the flights every reader has heard of, the
   * writes of copies that took off ahead are React's own, and are taken back.
   */
  caughtUp(flights: readonly Flight[]): void {
    this.committed = flights;
    if (flights !== this.flights.current() || !this.flights.isPublished()) return;
    const undos = this.aheadOfRender;
    this.aheadOfRender = [];
    undos.forEach((undo) => undo());
  }

  private pairs(from: string, to: string) {
    return [...(this.pictures.get(to)?.values() ?? [])].flatMap((arriving) => {
      const leaving = this.pictures.get(from)?.get(arriving.tag);
      return leaving ? [{ leaving, arriving }] : [];
    });
  }

  private measure(
    pairs: { leaving: HeroHandle; arriving: HeroHandle }[],
    fromPage: HeroPageHandle,
    toPage: HeroPageHandle,
    route: Pick<Flight, 'from' | 'to' | 'entering'>,
    done: Answer<(Flight | undefined)[]>,
  ): void {
    all(
      pairs.map(
        ({ leaving, arriving }) =>
          (answer: (flight: Flight | undefined) => void) =>
            all(
              [
                (box: Answer<Box | undefined>) => this.restingBox(leaving, fromPage, box),
                (box: Answer<Box | undefined>) => this.restingBox(arriving, toPage, box),
              ],
              ([start, end]) => {
                if (!isFlightBox(start) || !isFlightBox(end)) return answer(undefined);
                const path = {
                  from: start,
                  to: end,
                  picture: arriving.picture,
                  progress: toPage.progress,
                };
                answer({ tag: arriving.tag, ...route, path });
              },
            ),
      ),
      done,
    );
  }

  private restingBox(
    hero: HeroHandle,
    page: HeroPageHandle,
    answer: Answer<Box | undefined>,
  ): void {
    boxInPage(hero.view, page.view, (measured) => {
      const known = this.restingBoxes.get(hero.page) ?? new Map<string, Box>();
      // A page that closed while it was measured is not remembered again.
      if (!isFlightBox(measured) || !this.pages.has(hero.page)) return answer(known.get(hero.tag));
      this.restingBoxes.set(hero.page, known.set(hero.tag, measured));
      answer(measured);
    });
  }

  /** The copy of this flight is on screen: the real pictures make way for it. */
  drawn(flight: Flight): void {
    this.update((flying) => {
      if (!flying.includes(flight)) return flying;
      return flying.map((other) => (other === flight ? { ...flight, drawn: true } : other));
    });
  }

  /**
   * Ends the flights of the page `to`: every picture shows in its own page again, and each copy
   * stays preloaded for the flight back.
   */
  land(to: string): void {
    this.generation += 1;
    this.update((flying) => {
      if (!flying.some((flight) => flight.to === to && !flight.preloaded)) return flying;
      return flying.flatMap((flight) => {
        if (flight.to !== to || flight.preloaded) return [flight];
        return flight.path ? [{ ...flight, preloaded: true }] : [];
      });
    });
  }
}

type Answer<T> = (value: T) => void;

/** The overlay's key of a copy: one copy per picture of the page on top. */
export const copyKey = (flight: Pick<Flight, 'tag' | 'to'>): string => `${flight.to} ${flight.tag}`;

// The same picture between the same two pages.
const same = (
  flight: Pick<Flight, 'tag' | 'from' | 'to'>,
  other: Pick<Flight, 'tag' | 'from' | 'to'>,
) => flight.tag === other.tag && flight.from === other.from && flight.to === other.to;

/**
 * The flights with those `taken` replaced by the one of `next` with the same tag, where they lie:
 * the overlay keeps each copy's element where it is, and draws the rest of `next` after them.
 */
function replacing(
  flying: readonly Flight[],
  taken: (flight: Flight) => boolean,
  next: readonly Flight[],
): Flight[] {
  const left = [...next];
  const kept = flying.flatMap((flight) => {
    if (!taken(flight)) return [flight];
    const at = left.findIndex((other) => other.tag === flight.tag);
    return at < 0 ? [] : left.splice(at, 1);
  });
  return [...kept, ...left];
}

/** Runs the tasks and answers with all their answers, in order, once the last is in. */
function all<T>(tasks: ((answer: Answer<T>) => void)[], done: Answer<T[]>): void {
  const answers: T[] = [];
  let waiting = tasks.length;
  if (waiting === 0) return done(answers);
  tasks.forEach((task, index) =>
    task((value) => {
      answers[index] = value;
      waiting -= 1;
      if (waiting === 0) done(answers);
    }),
  );
}

// Relative to its page, so the page's own slide does not count: that is the box at rest.
function boxInPage(
  view: RefObject<Measurable | null>,
  page: RefObject<Measurable | null>,
  answer: Answer<Box | undefined>,
): void {
  all<Box | undefined>(
    [(box) => windowBox(view.current, box), (box) => windowBox(page.current, box)],
    ([picture, frame]) =>
      answer(
        picture && frame
          ? { ...picture, x: picture.x - frame.x, y: picture.y - frame.y }
          : undefined,
      ),
  );
}
