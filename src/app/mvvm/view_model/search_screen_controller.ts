import { makeAutoObservable } from 'mobx';

import { TextController } from '@/app/mvvm/model/text_controller';

/** The search page's field. What is typed stays until the page closes; nothing is searched yet. */
export class SearchScreenController {
  readonly searchController = new TextController();

  constructor() {
    makeAutoObservable(this, { searchController: false });
  }

  clearSearchQuery(): void {
    this.searchController.clear();
  }
}
