import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PicturePath } from '../../../../resource/image';
import { FitText } from '../../../../core/widget/fit_text/FitText';
import { Picture } from '../../../../core/widget/Picture';
import { Hero } from '../../../../navigation/hero/Hero';
import { useLaidOutHeight } from '../../../../core/widget/laid_out_height';
import { PureInkWell } from '../../../../core/widget/PureInkWell';
import { useSafeAreaPadding } from '../../../../core/safe_area_padding';
import { neutral } from '../../../../resource/color';
import { imageAspectRatio } from '../../../../resource/image_source';
import { Resource } from '../../../../resource/resource';
import { useNavigator, usePreloads } from '../../../../navigation/navigator';

/** One health tip: a card on the list and a page of its own. */
export class HealthTip {
  readonly title: string;
  readonly shortContent: string;
  readonly image: PicturePath;
  readonly content: string;

  constructor(fields: Pick<HealthTip, 'title' | 'shortContent' | 'image' | 'content'>) {
    this.title = fields.title;
    this.shortContent = fields.shortContent;
    this.image = fields.image;
    this.content = fields.content;
  }
}

// The article all three tips share. Its blanks, doubled spaces and endings are the editor's and
// are kept as written.
const content =
  '    1) Interval Training is a form of exercise in which you alternate between two or more ' +
  'different exercise . This Consist of doing an exercise at a very high  level intensity for a ' +
  'short bursts.\n' +
  '    \n' +
  '    2) Some high intensity interval training is a great way to burn calories and lose weight.\n' +
  '    \n' +
  '    3) Another great thing is about interval training is that it is extremely time efficient. ' +
  'It does not make any time to get into shape when you practice high intensity interval ' +
  'training.\n' +
  '    \n' +
  '    4) Exercise, especially high intensity interval training, is awesome because it keeps you ' +
  'younger for longer....  \n' +
  '    \n' +
  '    5) Interval Training is a form of exercise in which you alternate between two or more ' +
  'different exercise . This Consist of doing an exercise at a very high  level intensity for a ' +
  'short bursts.\n' +
  '    \n' +
  '    6) Some high intensity interval training is a great way to burn calories and lose weight.\n' +
  '    \n' +
  '    7) Another great thing is about interval training is that it is extremely time efficient. ' +
  'It does not make any time to get into shape when you practice high intensity interval ' +
  'training.\n' +
  '    \n' +
  '    8) Exercise, especially high intensity interval training, is awesome because it keeps you ' +
  'younger for longer\u2026.  ';

let tips: readonly HealthTip[] | undefined;

/** The three tips in display order, created on first use. */
export function healTips(): readonly HealthTip[] {
  if (tips === undefined) {
    const image = Resource.image;
    const garlic = {
      title: "Garlic As fresh and Sweet as baby's Breath.",
      shortContent:
        "Garlic is the plant in the onion family that's grown alternate between  or more exercise...",
      content,
    };
    tips = Object.freeze([
      new HealthTip({
        title: 'A Diet Without Exercise is Useless.',
        shortContent:
          'Interval Training is a form of exercise in which you alternate between two or more different...',
        image: image.healtip1,
        content,
      }),
      new HealthTip({ ...garlic, image: image.healtip2 }),
      new HealthTip({ ...garlic, image: image.healtip3 }),
    ]);
  }
  return tips;
}

/** The health tip section: one card per tip, each opening the tip's own page. */
export function HealthTipPage() {
  const navigator = useNavigator();
  usePreloads(useMemo(() => healTips().map(detailOf), []));
  const safePadding = useSafeAreaPadding();
  return (
    // The cards take the focus, so the list itself need not: Firefox would stop on it with nothing
    // to do there.
    <FlatList
      focusable={false}
      style={styles.list}
      contentContainerStyle={safePadding()}
      data={healTips()}
      keyExtractor={(tip) => tip.image}
      renderItem={({ item: tip }) => (
        <PureInkWell onTap={() => navigator.pushNamed('/health-tip-detail', tip)}>
          <HealthTipCard tip={tip} />
        </PureInkWell>
      )}
    />
  );
}
HealthTipPage.displayName = 'HealthTipPage';

const detailOf = (tip: HealthTip) => ({ name: '/health-tip-detail', arguments: tip });

function HealthTipCard({ tip }: { tip: HealthTip }) {
  // The text card hangs a quarter of its height over the picture; at a large text size that can
  // be more than the picture is tall, and the card below moves down to make room.
  const [item, itemLaidOut] = useLaidOutHeight();
  const [card, cardLaidOut] = useLaidOutHeight();
  const overhang = Math.max(0, card / 4 - (item - card));
  return (
    <View style={[styles.item, { marginBottom: overhang }]} onLayout={itemLaidOut}>
      <Hero tag={tip.image}>
        <Picture
          path={tip.image}
          followsWidth
          style={[styles.picture, { aspectRatio: imageAspectRatio(tip.image) }]}
        />
      </Hero>
      <View style={styles.textCard} onLayout={cardLaidOut}>
        <FitText style={Resource.style.homeItemTitle()}>{tip.title}</FitText>
        <Text
          style={[Resource.style.homeItemContent(), styles.summary]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {tip.shortContent}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: neutral.white },
  // Reversed, so the picture comes first in paint order and the text card lies over it.
  item: { paddingHorizontal: 24, flexDirection: 'column-reverse' },
  // Override the natural height that the bundled picture would bring along.
  picture: { width: '100%', height: 'auto' },
  textCard: {
    padding: 12,
    backgroundColor: neutral.cardFill,
    borderColor: neutral.cardBorder,
    borderWidth: 1,
    borderRadius: Resource.size.cardRadius,
    // Painted a quarter of its own height lower, over the top of the picture; layout stays put.
    transform: [{ translateY: '25%' }],
    zIndex: 1,
  },
  summary: { marginTop: 12 },
});
