import type { FeatureManifest } from '@core/di/feature_manifest';
import { ACCOUNT_DELETION_ROUTE } from './views/account_deletion.routes';

/** The request to delete one's account. */
export const accountDeletionFeature: FeatureManifest = {
  name: 'account_deletion',
  routes: [ACCOUNT_DELETION_ROUTE],
};
