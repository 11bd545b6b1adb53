import type { ReactNode } from 'react';

/** The look of a snack bar. */
export enum SnackbarFlair {
  positive = 'positive',
  negative = 'negative',
  neutral = 'neutral',
}

export function snackbarFlairText(flair: SnackbarFlair): string {
  return `SnackbarFlair.${flair}`;
}

export interface SnackBarRequest {
  readonly id: number;
  readonly label: string;
  readonly flair: SnackbarFlair;
  readonly durationMs: number;
}

export interface SheetRequest {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
}

export interface OverlayState {
  readonly sheet: SheetRequest | null;
  readonly snackBar: SnackBarRequest | null;
}

/**
 * What the overlay host shows over the pages: one bottom sheet and one snack bar. Logics talk
 * to it without React; the host, mounted once near the root, renders its state.
 */
export class OverlayController {
  private current: OverlayState = { sheet: null, snackBar: null };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private snackBarTimer: ReturnType<typeof setTimeout> | null = null;

  get state(): OverlayState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): OverlayState => this.current;

  /** Opens a modal bottom sheet in place of any open one. */
  openSheet(render: SheetRequest['render']): number {
    const id = this.nextId++;
    this.set({ ...this.current, sheet: { id, render } });
    return id;
  }

  /** Closes the sheet, or only the given one when an id is passed. */
  closeSheet(id?: number): void {
    if (this.current.sheet === null || (id !== undefined && this.current.sheet.id !== id)) return;
    this.set({ ...this.current, sheet: null });
  }

  /** Removes the snack bar shown now, at once, and shows this one for its duration. */
  showSnackBar(label: string, flair: SnackbarFlair, durationMs: number): number {
    this.clearSnackBarTimer();
    const id = this.nextId++;
    this.set({ ...this.current, snackBar: { id, label, flair, durationMs } });
    this.snackBarTimer = setTimeout(() => this.hideSnackBar(id), durationMs);
    return id;
  }

  hideSnackBar(id?: number): void {
    if (this.current.snackBar === null || (id !== undefined && this.current.snackBar.id !== id)) return;
    this.clearSnackBarTimer();
    this.set({ ...this.current, snackBar: null });
  }

  private clearSnackBarTimer(): void {
    if (this.snackBarTimer !== null) clearTimeout(this.snackBarTimer);
    this.snackBarTimer = null;
  }

  private set(state: OverlayState): void {
    this.current = state;
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one overlay, shown by the `OverlayHost` under the root view. */
export const appOverlay = new OverlayController();
