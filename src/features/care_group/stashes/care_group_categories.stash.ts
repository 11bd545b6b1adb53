import { Token } from '@core/di/container';
import type { Repository } from '@fundara/core/repository';
import type { Category } from '../entities/category.entity';

/** The congregation's active categories from the last load; not member data, so sign-out keeps it. */
export class CareGroupCategoriesStash implements Repository {
  data: readonly Category[] = [];
}

export const CareGroupCategoriesStashToken = new Token<CareGroupCategoriesStash>('CareGroupCategoriesStash');
