/*
 * Drives a real `FlightControl` over a real `FlightStore`, with fake views in place of native
 * ones, and judges it mainly by the flights the store then holds. A test registers pages, then
 * pictures under a tag shared by two pages, and then starts, draws or lands flights between them.
 * The order matters: a flight can be drawn or landed only after it was started or preloaded.
 * Further groups cover copies kept preloaded between flights and copies that take off before the
 * store's readers are told. Animation frames pass only when a test advances the fake clock, while
 * `settle` waits on the real one.
 */
import { Animated } from 'react-native';

import { hides, type Box, type ReadyCopy } from './flight';
import { FlightControl } from './flight_control';
import { FlightStore } from './flight_store';

/**
 * Taken from `ReadyCopy` itself, so the mock below fails to compile if the contract of `takeOff`
 * changes.
 */
type TakeOff = ReadyCopy['takeOff'];
/**
 * The one method the fakes provide. The callback takes x, y, width and height in window
 * coordinates, not in those of the page.
 */
type Measured = { measureInWindow(callback: (...box: number[]) => void): void };

/** A view at a fixed place on the screen; `answer: false` keeps its measurement pending. */
function viewAt(box: Box, answer = true) {
  // Replies held back by a pending view. They stay listed after a release, so a second release
  // would answer the same callbacks again.
  const pending: (() => void)[] = [];
  const view: Measured = {
    measureInWindow(callback) {
      const reply = () => callback(box.x, box.y, box.width, box.height);
      if (answer) reply();
      else pending.push(reply);
    },
  };
  // The cast lets an object with a single method stand in for a native view. `release` calls the
  // callbacks synchronously, so a test can look at the flights straight after it.
  return { ref: { current: view as never }, release: () => pending.forEach((reply) => reply()) };
}

/**
 * Registers two pages without any pictures, so a test decides which tags they share and in which
 * order the pictures arrive. Both pages get the same progress value, which lets a test compare a
 * path's `progress` with it whichever page it came from.
 */
function setUp() {
  const store = new FlightStore();
  const control = new FlightControl(store);
  const flights = () => store.current();
  const progress = new Animated.Value(0);
  // Home at rest; the detail page just pushed, still a screen width off to the right.
  const homeFrame = viewAt({ x: 0, y: 0, width: 360, height: 800 }).ref;
  // Kept for the test that swaps the page's progress value: it undoes this registration only,
  // unlike `forget`, which drops the page's pictures too.
  const removeHome = control.addPage({ page: 'home', view: homeFrame, progress });
  control.addPage({
    page: 'detail',
    view: viewAt({ x: 360, y: 0, width: 360, height: 800 }).ref,
    progress,
  });
  return { control, store, progress, flights, homeFrame, removeHome };
}

/**
 * Takes `setImmediate` from the real timers module, because a faked one would never fire unless
 * the clock were advanced. By the time it resolves, promise callbacks already queued have run, so
 * a test that expects no flight also catches one that comes late.
 */
const settle = () =>
  new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve));

/**
 * Home's frame begins at 0,0, so this window box is also the box in its page. The halves show that
 * measurements are passed on unrounded.
 */
const card: Box = { x: 24, y: 425.5, width: 312, height: 175.5 };
/**
 * In window coordinates, with the page still 360 to the right. Less the frame's offset, x is 372 -
 * 360 = 12, the value a path must hold.
 */
const detail: Box = { x: 360 + 12, y: 68, width: 336, height: 189 };

describe('FlightControl', () => {
  it('flies the shared picture from its box in the page below to its box in the page on top', async () => {
    const { control, progress, flights } = setUp();
    control.addHero({ tag: 'tip2', page: 'home', view: viewAt(card).ref, picture: 'card' });
    // A picture with no partner on the detail page. It must not appear among the flights, although
    // it lies in the same place as the one that flies.
    control.addHero({ tag: 'tip1', page: 'home', view: viewAt(card).ref, picture: 'other' });
    const arriving = viewAt(detail, false);
    control.addHero({ tag: 'tip2', page: 'detail', view: arriving.ref, picture: 'detail' });

    // Home's views answer inside this call but the arriving one does not, so the flight exists
    // without a `path`. In that state `hides` covers only the entering page's picture.
    control.startFlights('home', 'detail', 'detail');
    // At once, before the measurement is in: the arriving picture must not show in its page.
    expect(flights()).toEqual([{ tag: 'tip2', from: 'home', to: 'detail', entering: 'detail' }]);

    arriving.release();
    expect(flights()).toEqual([
      {
        tag: 'tip2',
        from: 'home',
        to: 'detail',
        entering: 'detail',
        path: {
          from: card,
          // Measured in its own page, so the page's slide does not count.
          to: { x: 12, y: 68, width: 336, height: 189 },
          picture: 'detail',
          progress,
        },
      },
    ]);

    // Landing keeps the measured flight as a preloaded copy instead of removing it. `hides` must
    // then be false for both pages, or a real picture would stay invisible after the transition.
    control.land('detail');
    expect(flights()).toMatchObject([{ tag: 'tip2', preloaded: true }]);
    expect(hides(flights()[0], 'tip2', 'home') || hides(flights()[0], 'tip2', 'detail')).toBe(
      false,
    );
  });

  it('takes off within the call when both views answer at once', () => {
    const { control, flights } = setUp();
    control.addHero({ tag: 'tip2', page: 'home', view: viewAt(card).ref, picture: 'card' });
    control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: 'detail' });

    // No wait follows: with both measurements answered synchronously, the path must be in the
    // store before the call returns.
    control.startFlights('home', 'detail', 'detail');
    expect(flights()).toMatchObject([{ tag: 'tip2', path: { from: card, picture: 'detail' } }]);
  });

  it('marks a copy drawn only while its flight is still in the air', () => {
    const { control, flights } = setUp();
    control.addHero({ tag: 'tip2', page: 'home', view: viewAt(card).ref, picture: 'card' });
    control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: 'detail' });
    control.startFlights('home', 'detail', 'detail');
    const [first] = flights();
    // A copy that finishes decoding after its flight was replaced or landed changes nothing.
    control.startFlights('home', 'detail', 'home');
    // `first` was entering the detail page, and the flight now in the store enters home. Accepting
    // the stale one would hide both real pictures before the new copy had been drawn.
    control.drawn(first);
    expect(flights()).toMatchObject([{ entering: 'home' }]);
    expect(flights()[0].drawn).toBeUndefined();
    control.drawn(flights()[0]);
    expect(flights()).toMatchObject([{ tag: 'tip2', drawn: true }]);
    const [second] = flights();
    control.land('detail');
    const [kept] = flights();
    control.drawn(second);
    expect(flights()).toEqual([kept]);
  });

  describe('preloaded copies', () => {
    // Only home's picture is registered here, so a test can add the detail page's before or after
    // the preload. The remover is handed on for the test in which that picture goes.
    function pair() {
      const set = setUp();
      const removeCard = set.control.addHero({
        tag: 'tip2',
        page: 'home',
        view: viewAt(card).ref,
        picture: 'card',
      });
      return { ...set, removeCard };
    }

    it('takes off again with the copy it landed with, drawn from its first frame', () => {
      const { control, flights } = pair();
      control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: 'detail' });
      control.startFlights('home', 'detail', 'detail');
      control.drawn(flights()[0]);
      control.land('detail');

      // `drawn` is not called again for this flight, so the flag seen below must come from the
      // landed copy. It is what makes `hides` true for both pages at once; without it only home,
      // the entering page, would be hidden.
      control.startFlights('home', 'detail', 'home');
      expect(flights()).toHaveLength(1);
      expect(flights()[0]).toMatchObject({ entering: 'home', drawn: true });
      expect(flights()[0].preloaded).toBeUndefined();
      expect(hides(flights()[0], 'tip2', 'home') && hides(flights()[0], 'tip2', 'detail')).toBe(
        true,
      );
    });

    it('waits preloaded for the push of a preloaded page, from the pictures it draws', () => {
      const { control, flights } = pair();
      // The pair is remembered although there is nothing to fly yet. Registering the missing
      // picture later is enough to produce the preloaded flight, with no second call.
      control.preloadOver('home', 'detail');
      expect(flights()).toEqual([]);
      // The page's body, and its picture, come later.
      control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: 'detail' });
      expect(flights()).toMatchObject([
        { tag: 'tip2', from: 'home', to: 'detail', preloaded: true, path: { from: card } },
      ]);

      control.startFlights('home', 'detail', 'detail');
      // Still one entry: the waiting copy becomes the flight. A second entry for the same pair
      // would mean a new picture to draw just as the page is pushed.
      expect(flights()).toHaveLength(1);
      expect(flights()[0].preloaded).toBeUndefined();
    });

    // The rows are built before any test runs, so they hold functions that act on the pair made
    // inside the test.
    it.each([
      ['its page leaves the stack', (set: ReturnType<typeof pair>) => set.control.forget('detail')],
      ['a picture of the pair goes', (set: ReturnType<typeof pair>) => set.removeCard()],
    ])('is dropped when %s', (_when, drop) => {
      const set = pair();
      set.control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: 'x' });
      set.control.preloadOver('home', 'detail');
      expect(set.flights()).toHaveLength(1);
      drop(set);
      expect(set.flights()).toEqual([]);
    });

    it('takes off where it lies among the copies, which keep their elements in place', () => {
      const { control, progress, flights } = pair();
      // This frame sits at 360, 425.5, so the picture's box in it is 372 - 360 = 12 across and 68
      // - 425.5 = -357.5 down. A negative offset is still a valid box, since only the size must be
      // above zero.
      control.addPage({ page: 'other', view: viewAt({ ...card, x: 360 }).ref, progress });
      control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: 'x' });
      control.addHero({ tag: 'tip2', page: 'other', view: viewAt(detail).ref, picture: 'y' });
      control.preloadOver('home', 'detail');
      control.preloadOver('home', 'other');
      control.startFlights('home', 'detail', 'detail');
      // The order is that of the preloads, before and after take-off. Moving the flying one to the
      // end would give `other` first and shift the copies' elements in the overlay.
      expect(flights().map(({ to, preloaded }) => [to, preloaded])).toEqual([
        ['detail', undefined],
        ['other', true],
      ]);
    });

    it('waits for nothing with less motion asked for', () => {
      const { control, flights } = pair();
      control.reduceMotion(true);
      control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: 'x' });
      control.preloadOver('home', 'detail');
      expect(flights()).toEqual([]);
    });
  });

  describe('copies that take off by themselves', () => {
    /**
     * Home and the detail page with `tags` in common, each preloaded copy drawn; `ready` says
     * which copies can take off by themselves, and how they answer.
     */
    function preloaded(tags: string[], ready: (tag: string) => 'flies' | 'cannot' | 'none') {
      // The steps follow the order a copy needs: pictures registered, pair preloaded, copies
      // drawn, and only then offered as ready.
      const set = setUp();
      const views = tags.map((tag) => {
        const below = viewAt(card).ref;
        const above = viewAt(detail).ref;
        set.control.addHero({ tag, page: 'home', view: below, picture: 'card' });
        set.control.addHero({ tag, page: 'detail', view: above, picture: 'detail' });
        // Below first, then above: the order in which `takeOff` is expected to receive the two
        // pictures.
        return [below.current, above.current];
      });
      set.control.preloadOver('home', 'detail');
      set.flights().forEach((flight) => set.control.drawn(flight));
      // One mock shared by all copies, so its call count is the total number of take-offs undone.
      const undo = jest.fn();
      const takeOff = jest.fn<ReturnType<TakeOff>, Parameters<TakeOff>>((flight) =>
        ready(flight.tag) === 'flies' ? undo : undefined,
      );
      for (const flight of set.flights()) {
        if (ready(flight.tag) !== 'none') set.control.addReadyCopy(flight, { takeOff });
      }
      const heard = jest.fn();
      // Subscribed last, so the notices caused by the preparation are not counted.
      set.store.subscribe(heard);
      return { ...set, views, undo, takeOff, heard };
    }

    it('flies at once, its readers told after the first frame, its writes taken back after their render', () => {
      const { control, store, flights, views, takeOff, undo, heard } = preloaded(
        ['tip2'],
        () => 'flies',
      );
      // The store and its readers part here: `flights()` already gives the new flight, while the
      // subscriber has heard nothing. The notice waits for a frame, which keeps rendering out of
      // the call.
      control.startFlights('home', 'detail', 'detail');
      expect(takeOff).toHaveBeenCalledTimes(1);
      const [flight, pictures] = takeOff.mock.calls[0];
      expect(flight).toMatchObject({ path: { from: card, picture: 'detail' }, drawn: true });
      expect(flight.preloaded).toBeUndefined();
      expect(pictures).toEqual(views[0]);
      // The flights are as the copy shows them, for any render that comes before.
      expect(flights()).toEqual([flight]);
      expect(heard).not.toHaveBeenCalled();

      // 20 ms is just over one frame at 60 a second, about 16.7 ms, so the notice that was put off
      // is due.
      jest.advanceTimersByTime(20);
      expect(heard).toHaveBeenCalledTimes(1);
      // A commit of flights older than the readers were told of takes nothing back.
      control.caughtUp([]);
      expect(undo).not.toHaveBeenCalled();
      control.caughtUp(store.current());
      expect(undo).toHaveBeenCalledTimes(1);
      // A repeated commit of the same flights must not undo twice, as the copy's styles by then
      // belong to the render.
      control.caughtUp(store.current());
      expect(undo).toHaveBeenCalledTimes(1);
    });

    // The last column counts the undone take-offs. In the third row `tip2` flies and `tip3`
    // cannot, so one is taken back; in the others none ever flew.
    it.each([
      ['no copy can fly by itself', () => 'none' as const, 0],
      ['a copy is laid out for another box', () => 'cannot' as const, 0],
      ['one of two copies cannot', (tag: string) => (tag === 'tip2' ? 'flies' : 'cannot'), 1],
    ] as const)('has its readers told at once when %s', (_, ready, undone) => {
      const { control, flights, undo, heard } = preloaded(['tip2', 'tip3'], ready);
      control.startFlights('home', 'detail', 'detail');
      // The clock has not been advanced, so this notice came from within `startFlights`. A copy
      // that needs a render to fly cannot wait a frame for it.
      expect(heard).toHaveBeenCalled();
      // The copy that had flown is put back: its render makes it fly.
      expect(undo).toHaveBeenCalledTimes(undone);
      expect(flights()).toHaveLength(2);
      expect(flights().every((flight) => flight.path && !flight.preloaded)).toBe(true);
    });

    it('is not asked to fly before its picture is drawn', () => {
      const set = setUp();
      set.control.addHero({ tag: 'tip2', page: 'home', view: viewAt(card).ref, picture: 'card' });
      set.control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: 'x' });
      set.control.preloadOver('home', 'detail');
      // Would succeed if asked, so the only thing holding it back is that `drawn` was never called
      // for the flight.
      const takeOff = jest.fn(() => jest.fn());
      set.control.addReadyCopy(set.flights()[0], { takeOff });
      set.control.startFlights('home', 'detail', 'detail');
      expect(takeOff).not.toHaveBeenCalled();
    });

    it('takes its writes back after a render that a landing before the first frame brings', () => {
      const { control, store, undo, heard } = preloaded(['tip2'], () => 'flies');
      control.startFlights('home', 'detail', 'detail');
      // Landing changes the flights again, so readers are told now and not at the frame. The
      // notice still due from take-off must not follow as a second one, which the last lines
      // check.
      control.land('detail');
      expect(heard).toHaveBeenCalledTimes(1);
      control.caughtUp(store.current());
      expect(undo).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(20);
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it('takes its writes back as its readers are told, when the overlay has drawn those flights', () => {
      const { control, store, undo } = preloaded(['tip2'], () => 'flies');
      control.startFlights('home', 'detail', 'detail');
      // Drawn for some other reason, before the pictures' readers were told.
      control.caughtUp(store.current());
      expect(undo).not.toHaveBeenCalled();
      jest.advanceTimersByTime(20);
      expect(undo).toHaveBeenCalledTimes(1);
    });
  });

  // In the first row the tags differ. In the second they match, so only the request for less
  // motion can stop the flight.
  it.each([
    ['no picture in common', 'tip1', false],
    ['less motion asked for', 'tip2', true],
  ])('starts nothing with %s', async (_, tagBelow, reduced) => {
    const { control, flights } = setUp();
    control.reduceMotion(reduced);
    control.addHero({ tag: tagBelow, page: 'home', view: viewAt(card).ref, picture: null });
    control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: null });
    control.startFlights('home', 'detail', 'detail');
    await settle();
    expect(flights()).toEqual([]);
  });

  it('drops a measurement that comes back after the transition has ended', async () => {
    const { control, flights } = setUp();
    const slow = viewAt(detail, false);
    control.addHero({ tag: 'tip2', page: 'home', view: viewAt(card).ref, picture: null });
    control.addHero({ tag: 'tip2', page: 'detail', view: slow.ref, picture: null });
    control.startFlights('home', 'detail', 'detail');
    // The flight has no path yet, so landing leaves no copy to keep, unlike a measured flight,
    // which stays on as preloaded.
    control.land('detail');

    slow.release();
    await settle();
    // A late answer would hide both pictures with nothing left to end the flight.
    expect(flights()).toEqual([]);
  });

  it('flies back into a page out of layout, to where its picture lay when it was covered', async () => {
    const { control, flights } = setUp();
    // A ref of the test's own, so that its view can be replaced later without registering the
    // picture again.
    const home = { current: viewAt(card).ref.current };
    control.addHero({ tag: 'tip2', page: 'home', view: home, picture: null });
    control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: null });
    control.startFlights('home', 'detail', 'detail');
    await settle();
    control.land('detail');

    // Covered, the home page was taken out of layout; it comes back only as the slide begins.
    home.current = viewAt({ x: 0, y: 0, width: 0, height: 0 }).ref.current;
    // The zero-sized answer fails `isFlightBox`, so `from` has to be the box measured for the
    // first flight.
    control.startFlights('home', 'detail', 'home');
    await settle();
    expect(flights()).toMatchObject([{ entering: 'home', path: { from: card } }]);
  });

  it('lets both pictures show when one has no size and was never seen at rest', async () => {
    const { control, flights } = setUp();
    // The same zero size as above, but with no earlier measurement to fall back on, so the flight
    // is given up. Left in the store, it would keep the entering picture hidden.
    const nowhere = viewAt({ x: 0, y: 0, width: 0, height: 0 });
    control.addHero({ tag: 'tip2', page: 'home', view: nowhere.ref, picture: null });
    control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: null });
    control.startFlights('home', 'detail', 'detail');
    await settle();
    expect(flights()).toEqual([]);
  });

  it("keeps a page's pictures when the stack hands the page a new progress value", async () => {
    const { control, flights, homeFrame, removeHome } = setUp();
    control.addHero({ tag: 'tip2', page: 'home', view: viewAt(card).ref, picture: null });
    control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: null });
    // What `HeroPage` does when its progress changes: the effect's cleanup runs, then the page is
    // added again. The pictures are not registered anew, so they must outlive the gap.
    removeHome();
    control.addPage({ page: 'home', view: homeFrame, progress: new Animated.Value(1) });

    control.startFlights('home', 'detail', 'detail');
    await settle();
    expect(flights()).toMatchObject([{ path: { from: card } }]);

    control.land('detail');
    // Here the page itself goes, and with it both its pictures and the copy kept from the landing,
    // so the next start finds no pair.
    control.forget('home');
    control.startFlights('home', 'detail', 'detail');
    await settle();
    expect(flights()).toEqual([]);
  });

  it("flies a page's only picture after it went and came back, as a new render does", async () => {
    const { control, flights } = setUp();
    const home = { tag: 'tip2', page: 'home', picture: null };
    const removeFirst = control.addHero({ ...home, view: viewAt(card).ref });
    removeFirst();
    const removeSecond = control.addHero({ ...home, view: viewAt(card).ref });
    // The first one's remover once more: the page's new registration stays.
    removeFirst();
    control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: null });
    control.startFlights('home', 'detail', 'detail');
    await settle();
    expect(flights()).toHaveLength(1);

    control.land('detail');
    // The current registration's remover does work, which shows that the flight above came from
    // the second picture alone.
    removeSecond();
    control.startFlights('home', 'detail', 'detail');
    await settle();
    expect(flights()).toEqual([]);
  });

  it('keeps a picture registered again under the same tag when the old one goes', async () => {
    const { control, flights } = setUp();
    const removeOld = control.addHero({
      tag: 'tip2',
      page: 'home',
      view: viewAt(card).ref,
      picture: null,
    });
    control.addHero({ tag: 'tip2', page: 'home', view: viewAt(card).ref, picture: null });
    // The old remover runs after its tag was taken over. It may remove only what it registered, so
    // the newer picture still pairs with the detail page's.
    removeOld();
    control.addHero({ tag: 'tip2', page: 'detail', view: viewAt(detail).ref, picture: null });
    control.startFlights('home', 'detail', 'detail');
    await settle();
    expect(flights()).toHaveLength(1);
  });
});
