import { FlatList, StyleSheet, View } from 'react-native';

import type { PicturePath } from '../../../../resource/image';
import { SquareItemWithTitle } from '../../../../core/item/SquareItemWithTitle';
import { Resource } from '../../../../resource/resource';
import { useNavigator } from '../../../../navigation/navigator';

/** One muscle group of the exercise grid. */
export class ExerciseGroup {
  readonly name: string;
  readonly exerciseCount: number;
  readonly image: PicturePath;

  constructor(fields: Pick<ExerciseGroup, 'name' | 'exerciseCount' | 'image'>) {
    this.name = fields.name;
    this.exerciseCount = fields.exerciseCount;
    this.image = fields.image;
  }
}

let groups: readonly ExerciseGroup[] | undefined;

/** The eight muscle groups in display order, created on first use. */
export function exercises(): readonly ExerciseGroup[] {
  if (groups === undefined) {
    const image = Resource.image;
    groups = Object.freeze(
      (
        [
          ['Chest', image.chestExercises],
          ['Back', image.backExercises],
          ['Biceps', image.bicepsExercises],
          ['Triceps', image.tricepsExercises],
          ['Shoulders', image.shoulderExercises],
          ['Abs', image.absExercises],
          ['Leg', image.legExercises],
          ['Neck', image.neckExercises],
        ] as const
      ).map(([name, path]) => new ExerciseGroup({ name, exerciseCount: 16, image: path })),
    );
  }
  return groups;
}

/** The exercises section: a two-column grid of square tiles, one per muscle group. */
export function ExercisesPage() {
  const navigator = useNavigator();
  return (
    // The tiles take the focus; the grid itself stays out of the Tab order (Firefox stops on a
    // scroller otherwise).
    <FlatList
      focusable={false}
      data={exercises()}
      numColumns={2}
      keyExtractor={(group) => group.name}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item: group }) => (
        <View style={styles.cell}>
          <SquareItemWithTitle
            title={group.name}
            subTitle={`${group.exerciseCount} Exercises`}
            image={group.image}
            onTap={() => navigator.pushNamed('/excercuse-group', group)}
          />
        </View>
      )}
    />
  );
}
ExercisesPage.displayName = 'ExercisesPage';

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  grid: { padding: 16 },
  row: { columnGap: 18 },
  rowGap: { height: 18 },
  // The two cells share the row equally and are as tall as they are wide.
  cell: { flex: 1, aspectRatio: 1 },
});
