import type { ComponentProps } from 'react';
import { lazyView } from '@core/views/lazy_view';
import type { SafeMarkdownBlock as EagerBlock } from './safe_markdown_view.component';

/** `SafeMarkdownBlock`, whose Markdown parser and renderer load when the first one shows. */
export const SafeMarkdownBlock = lazyView<ComponentProps<typeof EagerBlock>>(
  'SafeMarkdownBlock',
  async () => (await import('./safe_markdown_view.component')).SafeMarkdownBlock,
);
