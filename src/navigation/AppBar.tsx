import {
  useIsFocused,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { neutral, themeColor } from '../resource/color';
import { Resource } from '../resource/resource';
import { appBarTitle } from '../resource/text_style';
import { useEscapeKey } from '../core/escape_key';
import { useNavigationGuard, useTitleFocus } from './navigation_guard';
import { BackArrow } from '../core/widget/BackArrow';
import { FitText } from '../core/widget/fit_text/FitText';
import { Tappable } from '../core/widget/Tappable';
import { useLeadingMotion } from './stack/leading_motion_context';

type AppBarProps = {
  title: string;
  /** Material's resting title-bar elevation is 4; 0 draws no shadow. */
  elevation?: number;
};

/**
 * The title bar: it reaches under the status bar, and under the side insets of a phone held
 * sideways while its Back and title keep clear of them; it offers back wherever there is a page
 * below.
 * Its title is also the page's title, which a browser shows on the tab.
 */
export function AppBar({ title, elevation = 4 }: AppBarProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // A page below this one, not merely a stack of more than one: a page opened at its own address
  // is drawn over home, and home must not offer back then. A page popped has left the stack but
  // is still drawn as it slides away: it keeps its Back until it has gone.
  // A preloaded page is not in the stack yet, and it will be pushed over the page in front.
  const { key } = useRoute();
  const index = useNavigationState((state) => state.routes.findIndex((r) => r.key === key));
  const [canPop, setCanPop] = useState(index !== 0);
  if (index >= 0 && index > 0 !== canPop) setCanPop(index > 0);
  // The tab's title is the stack's to set once the page is in it.
  const inStack = index >= 0;
  useLayoutEffect(() => {
    if (inStack) navigation.setOptions({ title });
  }, [navigation, title, inStack]);
  const inFront = useIsFocused();
  // Through the guard, so Back during a transition does nothing.
  const guard = useNavigationGuard();
  const lead = useLeadingMotion();
  const goBack = () =>
    guard.back(navigation, (dispatch) =>
      lead({ closing: true }, () => dispatch(() => navigation.goBack())),
    );
  // Escape is a keyboard's back, for the page in front only: covered pages stay mounted.
  useEscapeKey(goBack, canPop && inFront);
  // The title takes the focus when the page comes in, so a screen reader reads it out first.
  const heading = useRef<Text>(null);
  useTitleFocus(heading);
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          backgroundColor: Resource.color.mainColorDark,
        },
        elevation > 0 && { boxShadow: shadow(elevation), zIndex: 1 },
      ]}
    >
      <View style={styles.toolbar}>
        {canPop && (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={goBack}
            style={styles.back}
            hitSlop={4}
          >
            <BackArrow color={themeColor.appBarTitle} />
          </Tappable>
        )}
        <FitText
          ref={heading}
          role="heading"
          aria-level={1}
          style={[
            styles.title,
            !canPop && styles.titleAlone,
            centred && styles.titleCentred,
            centred && canPop && styles.titleCentredBesideBack,
          ]}
        >
          {title}
        </FitText>
      </View>
    </View>
  );
}

// Titles centre on iOS and start at the leading edge elsewhere, as each platform's users expect.
const centred = Platform.OS === 'ios';

// Back's room in the row, from the bar's edge to where the title starts after it.
const backMargin = 4;
const titleAfterBack = 20;
const backRoom = backMargin + Resource.size.tapTarget + titleAfterBack;
const barEdge = 16;

function shadow(elevation: number): string {
  return `0px ${elevation / 2}px ${elevation}px ${neutral.shadow}`;
}

const styles = StyleSheet.create({
  // The see-through outline takes no room; forced colours, which drop the fill, draw it as the
  // bar's lower edge.
  bar: {
    width: '100%',
    outlineWidth: 1,
    outlineStyle: 'solid',
    outlineColor: neutral.transparent,
  },
  // 56 high, and taller with a title on more lines at a larger text size.
  toolbar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: Resource.size.tapTarget,
    height: Resource.size.tapTarget,
    marginLeft: backMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    color: themeColor.appBarTitle,
    ...appBarTitle,
    marginLeft: titleAfterBack,
    marginVertical: Resource.space.medium,
    marginRight: barEdge,
  },
  titleAlone: { marginLeft: barEdge },
  // Centred on the bar, not on the room Back leaves: as wide a margin on the right as on the left.
  titleCentred: { textAlign: 'center' },
  titleCentredBesideBack: { marginRight: backRoom },
});
