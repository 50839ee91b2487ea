import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAfterFirstFrames } from '../../../../core/widget/after_first_frames';
import type { PicturePath } from '../../../../resource/image';
import { Picture } from '../../../../core/widget/Picture';
import { AppBar } from '../../../../navigation/AppBar';
import { FitText } from '../../../../core/widget/fit_text/FitText';
import { useLaidOutHeight } from '../../../../core/widget/laid_out_height';
import { PureInkWell } from '../../../../core/widget/PureInkWell';
import { useSafeAreaPadding } from '../../../../core/safe_area_padding';
import { Scaffold } from '../../../../core/widget/Scaffold';
import { imageAspectRatio } from '../../../../resource/image_source';
import { Resource } from '../../../../resource/resource';
import { useNavigator, usePreloads } from '../../../../navigation/navigator';
import { pageTitle } from '../../../page_title';
import type { ExerciseGroup } from './exercises_page';

/** One exercise of a muscle group. */
export class Exercise {
  readonly name: string;
  readonly image: PicturePath;

  constructor(fields: Pick<Exercise, 'name' | 'image'>) {
    this.name = fields.name;
    this.image = fields.image;
  }
}

let list: readonly Exercise[] | undefined;

/** The four exercises, the same for every group, created on first use. */
export function exercises(): readonly Exercise[] {
  if (list === undefined) {
    const image = Resource.image;
    list = Object.freeze([
      new Exercise({ name: 'Bench press', image: image.benchPress }),
      new Exercise({ name: 'Dumbbell fly', image: image.dumbbellFlys }),
      new Exercise({ name: 'Incline press', image: image.inclinePress }),
      new Exercise({ name: 'Decline press', image: image.declinePress }),
    ]);
  }
  return list;
}

type ExercisesGroupPageProps = { exerciseGroup: ExerciseGroup };

/** The exercises of one muscle group; the group only names the page. */
export function ExercisesGroupPage({ exerciseGroup }: ExercisesGroupPageProps) {
  const navigator = useNavigator();
  usePreloads(useMemo(() => exercises().map(detailOf), []));
  // The title bar is the page's first frame; the list fills in under it as the slide goes on.
  const whole = useAfterFirstFrames();
  const safePadding = useSafeAreaPadding();
  return (
    <Scaffold appBar={<AppBar title={pageTitle.named(exerciseGroup)} />}>
      {whole && (
        // The rows take the focus; the list itself stays out of the Tab order (Firefox stops on a
        // scroller otherwise).
        <FlatList
          focusable={false}
          data={exercises()}
          keyExtractor={(exercise) => exercise.name}
          contentContainerStyle={safePadding(Resource.space.xBig)}
          renderItem={({ item: exercise }) => (
            <ExerciseRow
              exercise={exercise}
              onTap={() => navigator.pushNamed('/excercuse-detail', exercise)}
            />
          )}
        />
      )}
    </Scaffold>
  );
}
ExercisesGroupPage.displayName = 'ExercisesGroupPage';

const detailOf = (exercise: Exercise) => ({ name: '/excercuse-detail', arguments: exercise });

type ExerciseRowProps = { exercise: Exercise; onTap: () => void };

/**
 * The exercise's picture at full width with its name on a band at the top left. The band widens
 * for a longer name at a larger text size, and where it outgrows the picture the row grows too.
 */
function ExerciseRow({ exercise, onTap }: ExerciseRowProps) {
  const [bandHeight, bandLaidOut] = useLaidOutHeight();
  return (
    <PureInkWell onTap={onTap}>
      <View style={styles.row}>
        <View style={[styles.clip, { minHeight: bandHeight }]}>
          <Picture
            path={exercise.image}
            followsWidth
            resizeMode="stretch"
            style={[styles.picture, { aspectRatio: imageAspectRatio(exercise.image) }]}
          />
          <View
            style={[styles.band, { backgroundColor: Resource.color.mainColorLight }]}
            onLayout={bandLaidOut}
          >
            <FitText style={[Resource.style.homeItemTitle(), styles.name]}>{exercise.name}</FitText>
          </View>
        </View>
      </View>
    </PureInkWell>
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: Resource.space.xBig },
  clip: { borderRadius: 18, overflow: 'hidden' },
  // The row is as tall as the picture at full width; its bundled size gives way to that.
  picture: { width: '100%', height: 'auto' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: '50%',
    maxWidth: '100%',
    paddingVertical: 12,
    paddingHorizontal: Resource.space.small,
    borderBottomRightRadius: 32,
  },
  name: { textAlign: 'center' },
});
