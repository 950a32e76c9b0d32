import { action, makeObservable, observable } from "mobx";

export type SnackbarPosition = "top" | "bottom";

export interface SnackbarOptions {
  title?: string;
  message: string;
  position?: SnackbarPosition;
  background?: string;
  color?: string;
  /** Name of a Material icon shown before the texts ("wifi", "wifi_off", "error"...). */
  icon?: string;
  /** How long it stays, in milliseconds. */
  duration?: number;
  /** The form it speaks for: that form's success drops it (see `dropForm`). */
  form?: string;
}

export interface ToastOptions {
  message: string;
  /** The form it speaks for: that form's success drops it (see `dropForm`). */
  form?: string;
  background?: string;
  long?: boolean;
  fontSize?: number;
}

export interface ShownSnackbar {
  id: number;
  options: Required<Pick<SnackbarOptions, "position" | "duration">> & SnackbarOptions;
  closing: boolean;
}

export interface ShownToast {
  id: number;
  options: ToastOptions;
}

/** Time a snackbar takes to slide away once closing starts. */
export const SNACKBAR_CLOSE_MS = 250;
export const DEFAULT_SNACKBAR_MS = 3000;
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

/**
 * One queue of snackbars (one shown at a time, the rest waiting in order) and
 * one of toasts. A titled snackbar without options appears at the top for 3 s.
 */
export class SnackbarQueue {
  current: ShownSnackbar | null = null;
  waiting: ShownSnackbar[] = [];
  toast: ShownToast | null = null;
  private toastsWaiting: ShownToast[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<SnackbarQueue, "advance" | "advanceToast">(this, {
      current: observable.ref,
      waiting: observable.shallow,
      toast: observable.ref,
      show: action,
      close: action,
      removeAll: action,
      dropForm: action,
      showToast: action,
      advance: action,
      advanceToast: action,
    });
  }

  /** Whether a snackbar is on screen or still sliding away. */
  get isShowing(): boolean {
    return this.current !== null;
  }

  show(options: SnackbarOptions): void {
    const shown: ShownSnackbar = {
      id: this.nextId++,
      options: { position: "top", duration: DEFAULT_SNACKBAR_MS, ...options },
      closing: false,
    };
    if (this.current) this.waiting.push(shown);
    else this.display(shown);
  }

  /** Starts closing the shown snackbar; the next one follows once it has gone. */
  close(): void {
    const current = this.current;
    if (!current || current.closing) return;
    clearTimeout(this.timer);
    this.current = { ...current, closing: true };
    this.timer = setTimeout(() => this.advance(), SNACKBAR_CLOSE_MS);
  }

  /** Removes the shown snackbar and every waiting one at once. */
  removeAll(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.current = null;
  }

  /**
   * A form's success: drops that form's older messages, shown or waiting, so
   * that no old error appears over the success.
   */
  dropForm(form: string): void {
    this.waiting = this.waiting.filter((s) => s.options.form !== form);
    this.toastsWaiting = this.toastsWaiting.filter((t) => t.options.form !== form);
    if (this.current?.options.form === form) {
      clearTimeout(this.timer);
      this.advance();
    }
    if (this.toast?.options.form === form) {
      clearTimeout(this.toastTimer);
      this.advanceToast();
    }
  }

  showToast(options: ToastOptions): void {
    const shown = { id: this.nextId++, options };
    if (this.toast) this.toastsWaiting.push(shown);
    else this.displayToast(shown);
  }

  dispose(): void {
    clearTimeout(this.timer);
    clearTimeout(this.toastTimer);
  }

  private display(shown: ShownSnackbar): void {
    this.current = shown;
    this.timer = setTimeout(() => this.close(), shown.options.duration);
  }

  private advance(): void {
    this.current = null;
    const next = this.waiting.shift();
    if (next) this.display(next);
  }

  private displayToast(shown: ShownToast): void {
    this.toast = shown;
    this.toastTimer = setTimeout(
      () => this.advanceToast(),
      shown.options.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
    );
  }

  private advanceToast(): void {
    this.toast = null;
    const next = this.toastsWaiting.shift();
    if (next) this.displayToast(next);
  }
}
