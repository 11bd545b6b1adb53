import { getIt, type Token } from '@core/di/container';

/** A view helper from the app's container (translator, formatters, dialogs, launcher…). */
export function useViewHelper<T>(token: Token<T>): T {
  return getIt.get(token);
}
