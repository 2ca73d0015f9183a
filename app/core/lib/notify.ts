import { showConfirmDialog, showDialog, showToast, type ToastType, type ToastWrapperInstance } from 'vant';
// The toolkit's styles of the toast and the dialog only, as plain CSS files (what their style
// entries import), so that the build and the unit tests load them alike. The icon font (most of the
// weight) is loaded with the first toast rather than with the first screen.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import './notify.css';
import type { Logger } from '../log';
import { failureLogValue, failureText } from './failure';

export type MessageType = 'success' | 'error' | 'warning' | 'info';

export interface MessageOptions {
  message: string;
  type?: MessageType;
  /** ms; 3000 unless given, 0 keeps the toast until it is closed. */
  duration?: number;
  /** A close mark on the toast; a tap anywhere on it closes it. Without it every tap goes through the toast. */
  showClose?: boolean;
}

const TOAST_TYPES: Record<MessageType, ToastType> = {
  success: 'success',
  error: 'fail',
  warning: 'text',
  info: 'text',
};

let iconStyles: Promise<unknown> | undefined;

/** The toast on view, until the screen it was shown on is left. */
let screenToast: ToastWrapperInstance | null = null;

/** A toast of the UI toolkit; answers its handle. It goes with the screen it is shown on (`closeScreenToast`). */
export function message(options: MessageOptions): ToastWrapperInstance {
  iconStyles ??= import('vant/es/icon/index.css').catch(() => undefined);
  const type = options.type ?? 'info';
  screenToast = showToast({
    message: options.message,
    type: TOAST_TYPES[type],
    duration: options.duration ?? 3000,
    wordBreak: 'break-word',
    closeOnClick: !!options.showClose,
    // A toast without a close mark takes no taps: they reach what lies under it (a keypad's keys).
    className: [
      'lib-message',
      'lib-message--' + type,
      options.showClose ? 'lib-message--closable' : 'lib-message--through',
    ],
  });
  return screenToast;
}

/** Another screen comes: the toast shown on the one left closes, so that it never stands over the next. */
export function closeScreenToast(): void {
  screenToast?.close();
  screenToast = null;
}

/** A modal alert with that text; settles when it is closed. */
export function alert(text: string): Promise<void> {
  return showDialog({ message: text }).then(() => undefined);
}

/** A confirm dialog with that text and title; resolves when confirmed, rejects when cancelled. */
export function confirm(text: string, title?: string): Promise<void> {
  return showConfirmDialog({ message: text, title }).then(() => undefined);
}

/** Logs a failure at level error and shows it in an alert; never throws. */
export function reportInAlert(logger: Logger, tag: string, failure: unknown): void {
  try {
    logger.error(tag, failureLogValue(failure));
    alert(failureText(failure)).catch(() => undefined);
  } catch (e) {
    console.error(tag, e);
  }
}

/** Logs a failure at level error and shows it as an error toast of 8000 ms with a close mark; never throws. */
export function reportInToast(logger: Logger, tag: string, failure: unknown): void {
  try {
    logger.error(tag, failureLogValue(failure));
    message({ message: failureText(failure), type: 'error', duration: 8000, showClose: true });
  } catch (e) {
    console.error(tag, e);
  }
}
