/*
 * Keeps the categories on offer and the ones chosen for a picker. `getCubit` fills the first from
 * the stash and the second from the caller, so there can be something to show before
 * `loadCategories()` has run. Loading replaces only the offer; adding and removing change only the
 * choice.
 */
import { ParamToken } from '@core/di/container';
import { Cubit } from '@core/hubs/cubit';
import type { Failure } from '@fundara/core/failure';
import { field, fieldRecord } from '@fundara/utilities/record';
import type { Category } from '../entities/category.entity';
import type { GetCareGroupCategories } from '../logics/get_care_group_categories.logic';
import type { CareGroupCategoriesStash } from '../stashes/care_group_categories.stash';

export class CareGroupCategoryPickerState extends fieldRecord('CareGroupCategoryPickerState', {
  categories: field<readonly Category[]>([]),
  selectedCategories: field<readonly Category[]>([]),
  isLoading: field<boolean>(false),
  failures: field<readonly Failure[] | undefined>(),
}) {}

/**
 * The category picker. Chips are chosen by category id: a category renamed on the server is
 * still the one already chosen, and choosing it keeps one entry.
 */
export class CareGroupCategoryPickerCubit extends Cubit<CareGroupCategoryPickerState> {
  constructor(
    private readonly getCareGroupCategories: GetCareGroupCategories,
    initialState: CareGroupCategoryPickerState,
  ) {
    super(initialState);
  }

  isSelected(category: Category): boolean {
    return this.state.selectedCategories.some((selected) => selected.id === category.id);
  }

  async loadCategories(): Promise<void> {
    // A new load clears the earlier failures. A failed one sets nothing but `failures`, so the
    // categories already on offer stay.
    await this.run(() => this.getCareGroupCategories.call(), {
      start: { failures: undefined },
      done: (categories) => ({ categories }),
      failed: (failures) => ({ failures }),
    });
  }

  addCategory(category: Category): void {
    if (this.isSelected(category)) return;
    // Builds a new array, so lists held by earlier states don't change.
    this.emit(this.state.copyWith({ selectedCategories: [...this.state.selectedCategories, category] }));
  }

  removeCategory(category: Category): void {
    this.emit(this.state.copyWith({ selectedCategories: this.state.selectedCategories.filter((selected) => selected.id !== category.id) }));
  }
}

export const CareGroupCategoryPickerCubitInjectableModule = {
  // The stash is read once, here; the cubit keeps no link to it and sees later categories only
  // through `loadCategories()`.
  getCubit: (stash: CareGroupCategoriesStash, getCareGroupCategories: GetCareGroupCategories, selectedCategories: readonly Category[]): CareGroupCategoryPickerCubit =>
    new CareGroupCategoryPickerCubit(getCareGroupCategories, new CareGroupCategoryPickerState({ categories: stash.data, selectedCategories })),
};

export const CareGroupCategoryPickerCubitToken = new ParamToken<CareGroupCategoryPickerCubit, readonly Category[]>('CareGroupCategoryPickerCubit');
