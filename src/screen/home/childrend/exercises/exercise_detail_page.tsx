import { FlatList, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAfterFirstFrames } from '../../../../core/widget/after_first_frames';
import type { PicturePath } from '../../../../resource/image';
import { FitText } from '../../../../core/widget/fit_text/FitText';
import { Picture } from '../../../../core/widget/Picture';
import { AppBar } from '../../../../navigation/AppBar';
import { Scaffold } from '../../../../core/widget/Scaffold';
import { useSafeAreaPadding } from '../../../../core/safe_area_padding';
import { imageAspectRatio } from '../../../../resource/image_source';
import { Resource } from '../../../../resource/resource';
import { pageTitle } from '../../../page_title';
import type { Exercise } from './exercises_group_page';

let pictures: readonly PicturePath[] | undefined;

/** The strip's pictures, the same for every exercise, created on first use. */
export function images(): readonly PicturePath[] {
  pictures ??= Object.freeze([Resource.image.benchPress, Resource.image.benchPress2]);
  return pictures;
}

// What each picture of the strip shows, for those who cannot see it.
const pictureNames: Readonly<Partial<Record<PicturePath, string>>> = {
  'image/exercise/bench_press.png': 'The bar held up over the chest, arms straight',
  'image/exercise/bench_press2.png': 'The bar lowered to the chest',
};

export const content =
  '1) Lie back on a flat bench. Using a medium width grip, lift the bar from the rack and hold ' +
  'it straight over you with your arms locked. This will be your starting position.\n\n' +
  '2) From the starting position, breathe in and begin coming down slowly until the bar touches ' +
  'your middle chest.\n\n' +
  '3) After a brief pause, push the bar back to the starting position as you breathe out.';

type ExerciseDetailPageProps = { exercise: Exercise };

/** How to do one exercise: a strip of pictures over the article; only the name is its own. */
export function ExerciseDetailPage({ exercise }: ExerciseDetailPageProps) {
  // The strip is the page's first frame; the article under it follows without moving it.
  const whole = useAfterFirstFrames();
  const safePadding = useSafeAreaPadding();
  return (
    <Scaffold appBar={<AppBar title={pageTitle.named(exercise)} />}>
      <ScrollView contentContainerStyle={[styles.body, safePadding(0, ['bottom'])]}>
        {_buildImages(safePadding(stripPadding, sides))}
        {whole && _buildArticleContent(exercise, safePadding({ left: 18, right: 18 }, sides))}
      </ScrollView>
    </Scaffold>
  );
}
ExerciseDetailPage.displayName = 'ExerciseDetailPage';

const stripHeight = 200;
const stripPadding = 18;
// The strip and the article keep clear of the side insets; the page's end, of the bottom one.
const sides = ['left', 'right'] as const;

function _buildImages(padding: ViewStyle) {
  return (
    <View style={styles.strip}>
      {/* Focusable, so a keyboard can scroll it too; a reader hears it as the pictures it holds. */}
      <FlatList
        horizontal
        focusable
        role="group"
        aria-label="Pictures of the exercise"
        testID="exercise pictures"
        data={images()}
        keyExtractor={(path) => path}
        contentContainerStyle={padding}
        renderItem={({ item: path }) => (
          <View
            accessible
            role="img"
            aria-label={pictureNames[path]}
            style={styles.pictureBox}
            testID="exercise picture"
          >
            {/* The box is the picture to a reader: with anything inside it to read, Firefox's
                reading line by line goes in, finds nothing, and passes the picture over. */}
            <Picture
              path={path}
              aria-hidden
              style={[styles.picture, { aspectRatio: imageAspectRatio(path) }]}
            />
          </View>
        )}
      />
    </View>
  );
}

// Each section's title is a heading under the title bar's, so a reader can jump between them.
function _buildArticleContent(exercise: Exercise, padding: ViewStyle) {
  const title = Resource.style.homeItemTitle();
  const text = Resource.style.homeItemContent({ fontSize: 14 });
  return (
    <View style={[styles.article, padding]}>
      {_verticalSmallSpace()}
      <FitText role="heading" aria-level={2} style={title}>
        {exercise.name}
      </FitText>
      {_verticalSmallSpace()}
      <Text style={text}>{content}</Text>
      {_verticalLargeSpace()}
      <FitText role="heading" aria-level={2} style={title}>
        Equipment Required
      </FitText>
      {_verticalSmallSpace()}
      <Text style={text}>Barbell, Bench , Plate, Lock</Text>
      {_verticalLargeSpace()}
      <FitText role="heading" aria-level={2} style={title}>
        Target Muscle
      </FitText>
      {_verticalSmallSpace()}
      <Text style={text}>Chest, Shoulder, Triceps</Text>
    </View>
  );
}

function _verticalSmallSpace() {
  return <View style={{ height: Resource.space.medium }} />;
}

function _verticalLargeSpace() {
  return <View style={{ height: Resource.space.big }} />;
}

const styles = StyleSheet.create({
  body: { alignItems: 'flex-start' },
  // The strip spans the page even though the page's column does not stretch its children.
  strip: { height: stripHeight, alignSelf: 'stretch' },
  article: { alignItems: 'flex-start' },
  // The box keeps the 283 : 180 shape whatever the picture's own proportions.
  pictureBox: {
    height: stripHeight - 2 * stripPadding,
    aspectRatio: 283 / 180,
    marginRight: 18,
    borderRadius: Resource.size.cardRadius,
    overflow: 'hidden',
    alignItems: 'center',
  },
  // Full height at its own proportions, centred; a wider picture is cut at both sides.
  picture: { height: '100%', width: 'auto' },
});
