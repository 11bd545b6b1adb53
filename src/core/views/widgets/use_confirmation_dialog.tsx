import { useState, type ReactNode } from 'react';
import type { TranslationKeyPrefix, Translator } from '@core/translations/translator';
import { CustomConfirmationDialog, type ConfirmationColors } from './custom_confirmation_dialog.component';

export interface ConfirmationTexts {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
}

/** A key prefix (ending in ".") with the texts "title", "content", "ok" and "cancel" under it. */
export type ConfirmationKeyPrefix = TranslationKeyPrefix<'title' | 'content' | 'ok' | 'cancel'>;

/** The texts under one key prefix: "title", "content" (with the parameters), "ok" and "cancel". */
export function confirmationTexts(translator: Translator, prefix: ConfirmationKeyPrefix, translationParams?: Readonly<Record<string, string>>): ConfirmationTexts {
  return {
    title: translator.translate(`${prefix}title`),
    message: translator.translate(`${prefix}content`, { translationParams }),
    confirmLabel: translator.translate(`${prefix}ok`),
    cancelLabel: translator.translate(`${prefix}cancel`),
  };
}

/**
 * One confirmation dialog for a component: `confirm` shows it with the texts; confirming
 * closes it, then runs the action. Render `dialog` once, anywhere in the component.
 */
export function useConfirmationDialog(): { dialog: ReactNode; confirm: (texts: ConfirmationTexts, onConfirm: () => void, colors?: ConfirmationColors) => void } {
  const [request, setRequest] = useState<{ texts: ConfirmationTexts; onConfirm: () => void; colors?: ConfirmationColors } | null>(null);
  const dialog = (
    <CustomConfirmationDialog
      visible={request !== null}
      title={request?.texts.title ?? ''}
      message={request?.texts.message ?? ''}
      confirmLabel={request?.texts.confirmLabel ?? ''}
      cancelLabel={request?.texts.cancelLabel ?? ''}
      onDismiss={() => setRequest(null)}
      onConfirm={() => request?.onConfirm()}
      colors={request?.colors}
    />
  );
  return { dialog, confirm: (texts, onConfirm, colors) => setRequest({ texts, onConfirm, colors }) };
}
