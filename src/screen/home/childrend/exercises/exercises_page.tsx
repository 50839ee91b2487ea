import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PicturePath } from '../../../../resource/image';
import { SquareItemWithTitle } from '../../../../core/item/SquareItemWithTitle';
import { useColumnWidth } from '../../../../core/column';
import { useSafeAreaPadding } from '../../../../core/safe_area_padding';
import { Resource } from '../../../../resource/resource';
import { useTextScale } from '../../../../resource/text_scale';
import { useNavigator, usePreloads } from '../../../../navigation/navigator';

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

const padding = 16;
const gap = 18;
// The narrowest a tile may be at the written text size; a larger text needs it that much wider.
const narrowestTile = 128;

/** Two columns where two tiles of the least width fit beside each other, else one. */
export function columnsFor(width: number, textScale: number): 1 | 2 {
  return width - 2 * padding - gap >= 2 * narrowestTile * textScale ? 2 : 1;
}

/**
 * The exercises section: a grid of square tiles, one per muscle group, two to a row; one to a row
 * where large text or a zoomed page leaves no room for two captions side by side.
 */
export function ExercisesPage() {
  const navigator = useNavigator();
  usePreloads(useMemo(() => exercises().map(pageOf), []));
  const grid = useSafeAreaPadding()(padding);
  // The tiles share what the side insets leave of the column.
  const insets = useSafeAreaInsets();
  const columns = columnsFor(useColumnWidth() - insets.left - insets.right, useTextScale());
  return (
    // The tiles take the focus; the grid itself stays out of the Tab order (Firefox stops on a
    // scroller otherwise).
    <FlatList
      // A list cannot change its number of columns in place.
      key={columns}
      focusable={false}
      data={exercises()}
      numColumns={columns}
      keyExtractor={(group) => group.name}
      contentContainerStyle={grid}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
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

const pageOf = (group: ExerciseGroup) => ({ name: '/excercuse-group', arguments: group });

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  row: { columnGap: gap },
  rowGap: { height: gap },
  // The cells share the row equally; each tile is as tall as it is wide.
  cell: { flex: 1 },
});
