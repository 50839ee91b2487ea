import { Scaffold } from '../../../../core/widget/Scaffold';

/** A trainer. No screen creates one yet; the type exists so the trainer route can check its argument. */
export class Trainer {
  constructor(readonly name: string) {}
}

/** The trainer's page, reachable by route name only; it has no content yet. */
export function TrainerDetailPage() {
  return <Scaffold />;
}
TrainerDetailPage.displayName = 'TrainerDetailPage';
