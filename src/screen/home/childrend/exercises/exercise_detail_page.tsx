import { AppBar } from '../../../../core/widget/AppBar';
import { Scaffold } from '../../../../core/widget/Scaffold';
import type { Exercise } from './exercises_group_page';

type ExerciseDetailPageProps = { exercise: Exercise };

export function ExerciseDetailPage({ exercise }: ExerciseDetailPageProps) {
  return <Scaffold appBar={<AppBar title={exercise.name} />} />;
}
ExerciseDetailPage.displayName = 'ExerciseDetailPage';
