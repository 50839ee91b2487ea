import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type Side = 'top' | 'right' | 'bottom' | 'left';

type Padding = {
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
};

/** Under a title bar, which keeps clear of the status bar itself. */
const belowTitleBar: readonly Side[] = ['right', 'bottom', 'left'];

/**
 * A page's own padding with the system's bars added on the sides they may cover: the home
 * indicator or the navigation bar below, a notch or a rounded corner at the side of a phone held
 * sideways. Given to a scroller's content, the page scrolls under the bars and ends clear of them.
 * Where there are no insets it is the padding given.
 */
export function useSafeAreaPadding(): (
  padding?: number | Partial<Record<Side, number>>,
  sides?: readonly Side[],
) => Padding {
  const insets = useSafeAreaInsets();
  return (padding = 0, sides = belowTitleBar) => {
    const own = (side: Side) => (typeof padding === 'number' ? padding : (padding[side] ?? 0));
    const inset = (side: Side) => own(side) + (sides.includes(side) ? insets[side] : 0);
    return {
      paddingTop: inset('top'),
      paddingRight: inset('right'),
      paddingBottom: inset('bottom'),
      paddingLeft: inset('left'),
    };
  };
}
