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
  /** The sheet on top, the one the user works in. */
  readonly sheet: SheetRequest | null;
  /** Sheets under it, kept open (and their state kept) until the one above closes; lowest first. */
  readonly coveredSheets: readonly SheetRequest[];
  readonly snackBar: SnackBarRequest | null;
}

/**
 * What the overlay host shows over the pages: one bottom sheet and one snack bar. Logics talk
 * to it without React; the host, mounted once near the root, renders its state.
 */
export class OverlayController {
  private current: OverlayState = { sheet: null, coveredSheets: [], snackBar: null };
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
    this.set({ ...this.current, sheet: { id, render }, coveredSheets: [] });
    return id;
  }

  /**
   * Opens a sheet above the open one (a picker over a form), which stays open beneath it and
   * is back on top when this one closes.
   */
  openSheetOver(render: SheetRequest['render']): number {
    const id = this.nextId++;
    const { sheet, coveredSheets } = this.current;
    this.set({ ...this.current, sheet: { id, render }, coveredSheets: sheet === null ? coveredSheets : [...coveredSheets, sheet] });
    return id;
  }

  /** Whether the sheet is open, on top or covered. */
  isSheetOpen(id: number): boolean {
    return this.current.sheet?.id === id || this.current.coveredSheets.some((sheet) => sheet.id === id);
  }

  /**
   * Closes every sheet, or only the given one when an id is passed; closing a sheet closes the
   * sheets above it too.
   */
  closeSheet(id?: number): void {
    if (id === undefined) {
      if (this.current.sheet !== null) this.set({ ...this.current, sheet: null, coveredSheets: [] });
      return;
    }
    const { sheet, coveredSheets } = this.current;
    if (sheet?.id === id) {
      this.set({ ...this.current, sheet: coveredSheets.at(-1) ?? null, coveredSheets: coveredSheets.slice(0, -1) });
      return;
    }
    const index = coveredSheets.findIndex((covered) => covered.id === id);
    if (index < 0) return;
    this.set({ ...this.current, sheet: coveredSheets[index - 1] ?? null, coveredSheets: coveredSheets.slice(0, Math.max(index - 1, 0)) });
  }

  /** Removes the snack bar shown now, at once, and shows this one for its duration. */
  showSnackBar(label: string, flair: SnackbarFlair, durationMs: number): number {
    this.clearSnackBarTimer();
    const id = this.nextId++;
    this.set({ ...this.current, snackBar: { id, label, flair, durationMs } });
    this.snackBarTimer = setTimeout(() => this.hideSnackBar(id), durationMs);
    return id;
  }

  /** Closes every sheet and the snack bar at once. */
  clear(): void {
    this.clearSnackBarTimer();
    if (this.current.sheet === null && this.current.snackBar === null) return;
    this.set({ sheet: null, coveredSheets: [], snackBar: null });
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
