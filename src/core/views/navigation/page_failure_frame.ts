import { createContext, type ComponentType } from 'react';
import type { TranslationKey } from '@core/translations/translator';

export interface PageFailureFrameProps {
  readonly messageKey: TranslationKey;
  readonly onRetry: () => void;
}

/**
 * How a page's failure is drawn, in the frame its pages have: the member pages' app bar with
 * the panel and a way back, or a page group's own (the kiosk's).
 */
export type PageFailureFrame = ComponentType<PageFailureFrameProps>;

/** The frame of the page around; set by the page's failure boundary, absent outside the stack. */
export const PageFailureFrameContext = createContext<PageFailureFrame | null>(null);
PageFailureFrameContext.displayName = 'PageFailureFrame';
