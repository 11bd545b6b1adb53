import { lazyView } from '@core/views/lazy_view';
import type { SafeHtmlViewProps } from './safe_html_view.component';

/** `SafeHtmlView`, whose sanitizer and parser load when the first one shows. */
export const SafeHtmlView = lazyView<SafeHtmlViewProps>('SafeHtmlView', async () => (await import('./safe_html_view.component')).SafeHtmlView);
