import type { FeatureManifest } from '@core/di/feature_manifest';
import { MARKDOWN_READER_ROUTE } from './views/markdown_reader.routes';

/** Documents that ship with the app, such as the terms of use. */
export const markdownReaderFeature: FeatureManifest = {
  name: 'markdown_reader',
  routes: [MARKDOWN_READER_ROUTE],
};
