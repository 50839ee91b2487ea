/** One health tip: a card on the list and a page of its own. */
export class HealthTip {
  readonly title: string;
  readonly shortContent: string;
  readonly image: string;
  readonly content: string;

  constructor(fields: Pick<HealthTip, 'title' | 'shortContent' | 'image' | 'content'>) {
    this.title = fields.title;
    this.shortContent = fields.shortContent;
    this.image = fields.image;
    this.content = fields.content;
  }
}
