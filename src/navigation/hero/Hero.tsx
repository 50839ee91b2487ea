// The picture flight. A picture marked with the same tag on two stacked pages flies between them
// while the top page slides in or out:
// - What moves: a copy of the top page's picture, drawn in HeroOverlay above the whole stack
//   (HeroProvider), from one picture's box to the other's; both real pictures stay hidden while it
//   is drawn, and the one going out of view stays until then, so a picture shows in every frame.
// - Who measures: FlightControl, once per flight, both pictures relative to their pages
//   (window_box), remembering each picture's box at rest for pages that are covered.
// - When it flies and lands: HeroPage starts a flight when its page is pushed (in the frame of the
//   tap) or begins to close, and lands it when the transition ends (in browsers a flight back as
//   the copy's own animation ends, in the same frame); a swipe back, or less motion asked for,
//   lands it at once and the pictures ride along in their pages.
// - Preloaded copies: a landed copy stays built and hidden for the flight back, and a preloaded
//   page has its copies waiting over the page in front (FlightControl.preloadOver), so a tap starts
//   a flight without drawing a new picture; they go with their pages or pictures. In browsers such
//   a copy, drawn, takes off by itself (FlightControl.takeOffAhead, FlyingPicture.web.tsx): shown,
//   set flying and the two pictures hidden straight in the page, in the tap's task, while the
//   flights' readers hear of it only after the slide's first frame; the overlay's commit of that
//   render takes the direct writes back (FlightControl.caughtUp).
// - Who reads the flights: each Hero only whether it is hidden, the overlay all of them
//   (flight_store.ts), so a take-off renders the copy and the two pictures, not every page.
// - Web vs phones: on both the copy shows once its picture has loaded (the real ones stay until
//   then). Phones interpolate the copy's transform from the stack's card progress on the native
//   driver (FlyingPicture.tsx, page_progress.ts); browsers measure at once (window_box.web.ts) and
//   fly the copy as a Web Animation on the page slide's own clock and curve (FlyingPicture.web.tsx,
//   page_progress.web.ts), so it stays in step on the compositor.

import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHeroes } from './HeroProvider';
import { useHidden } from './flight_store';
import { useHeroPage } from './HeroPage';
import { hides } from './flight';

type HeroProps = { tag: string; children: ReactNode };

/**
 * Marks a picture that flies between two pages sharing its tag: while a copy is in the air, the
 * pictures in both pages stay hidden.
 */
export function Hero({ tag, children }: HeroProps) {
  const heroes = useHeroes();
  const page = useHeroPage();
  const view = useRef<View>(null);

  // Registered before the page's own layout effect, which may start a flight at once.
  useLayoutEffect(
    () =>
      heroes && page !== undefined
        ? heroes.addHero({ tag, page, view, picture: children })
        : undefined,
    [heroes, page, tag, children],
  );

  const hidden = useHidden(
    (flights) => page !== undefined && flights.some((flight) => hides(flight, tag, page)),
  );
  return (
    <View ref={view} collapsable={false} testID={`hero ${tag}`} style={hidden && styles.hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
