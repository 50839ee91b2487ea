/** One muscle group of the exercise grid. */
export class ExerciseGroup {
  readonly name: string;
  readonly exerciseCount: number;
  readonly image: string;

  constructor(fields: Pick<ExerciseGroup, 'name' | 'exerciseCount' | 'image'>) {
    this.name = fields.name;
    this.exerciseCount = fields.exerciseCount;
    this.image = fields.image;
  }
}
