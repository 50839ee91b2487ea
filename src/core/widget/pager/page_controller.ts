import { wholePage, type PageAnimation, type PageViewHandle } from './pager_motion';

/**
 * Drives a PageView, a thin wrapper over the handle of the one it is given to, and keeps its page
 * while none shows it, so a rebuilt pager resumes there.
 */
export class PageController {
  private view: PageViewHandle | undefined;
  private kept: number;

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    this.kept = wholePage(initialPage);
  }

  /** The page the pager last reported, or where the next one opens while none shows. */
  get page(): number {
    return this.view?.page ?? this.kept;
  }

  /** Moves to a page within the pager's pages; with no pager showing, the next one opens there. */
  animateToPage(page: number, animation: PageAnimation): void {
    if (this.view) this.view.animateToPage(page, animation);
    else this.kept = wholePage(page);
  }

  /** For the PageView it is given to: drives that view's handle until the returned detach. */
  attach(view: PageViewHandle): () => void {
    this.view = view;
    return () => {
      if (this.view !== view) return;
      this.kept = view.page;
      this.view = undefined;
    };
  }
}
