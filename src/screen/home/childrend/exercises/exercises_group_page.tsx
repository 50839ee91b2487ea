import { AppBar } from '../../../../core/widget/AppBar';
import { Scaffold } from '../../../../core/widget/Scaffold';
import type { ExerciseGroup } from './exercises_page';

/** One exercise of a muscle group. */
export class Exercise {
  readonly name: string;
  readonly image: string;

  constructor(fields: Pick<Exercise, 'name' | 'image'>) {
    this.name = fields.name;
    this.image = fields.image;
  }
}

type ExercisesGroupPageProps = { exerciseGroup: ExerciseGroup };

export function ExercisesGroupPage({ exerciseGroup }: ExercisesGroupPageProps) {
  return <Scaffold appBar={<AppBar title={exerciseGroup.name} />} />;
}
ExercisesGroupPage.displayName = 'ExercisesGroupPage';
