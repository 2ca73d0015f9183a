/**
 * The registry of the game's windows: controllers by name, each with the view it owns. Opening puts the
 * view on the UI root on top of what is there; `closeAll` closes every window but keeps the active marks.
 */
import { log } from '@game/log';
import { windowSortingOrder } from './constants';

/** The view a window owns, as the registry handles it. */
export interface WindowView {
  zOrder: number;
}

/** A window controller. */
export interface WindowController {
  mainWindow: WindowView;
  windowName: string;
  Open(args?: unknown): void;
  Close(): void;
}

export interface windowItem {
  windowName: string;
  window: WindowController;
  active?: boolean;
}

/** Where opened windows go. */
export interface UIRoot {
  addChild(view: WindowView): unknown;
}

export class WindowFactory {
  private static instance: WindowFactory | null = null;
  /** The UI root the windows are opened on (the stage, set by the page). */
  static uiRoot: UIRoot | null = null;
  readonly windowItems: windowItem[] = [];
  /** Windows registered when first asked for: their views are built then, not before the first window shows. */
  private readonly makers = new Map<string, () => void>();

  static get s_instance(): WindowFactory {
    WindowFactory.instance ??= new WindowFactory();
    return WindowFactory.instance;
  }

  /** A new empty registry (tests). */
  static reset(): void {
    WindowFactory.instance = null;
  }

  private item(name: string): windowItem | undefined {
    const make = this.makers.get(name);
    if (make) {
      this.makers.delete(name);
      make();
    }
    const found = this.windowItems.find((w) => w.windowName === name);
    // A window whose module has not loaded yet is made at a later asking.
    if (make && !found) this.makers.set(name, make);
    return found;
  }

  /**
   * Registers a window by `make` (which registers it) the first time it is opened or asked for; a `make` that
   * registered nothing (its module still loading) is asked again the next time.
   */
  registLater(wndName: string, make: () => void): void {
    if (!this.windowItems.some((w) => w.windowName === wndName)) this.makers.set(wndName, make);
  }

  /** Registers a window under a name not yet taken; a second registration under a name is ignored. */
  registWnd(wndName: string, window: WindowController, sortingOrder: number = windowSortingOrder.Normal): void {
    if (this.item(wndName)) return;
    this.windowItems.push({ windowName: wndName, window });
    window.mainWindow.zOrder = sortingOrder || windowSortingOrder.Normal;
  }

  /** Puts the window's view on the UI root and opens it; a name not registered opens nothing. */
  openWindow(wndName: string, args: unknown = null): void {
    log.info('[WindowFactory openWindow] openWindow ' + wndName);
    const item = this.item(wndName);
    if (!item) return;
    WindowFactory.uiRoot?.addChild(item.window.mainWindow);
    item.window.Open(args);
    item.active = true;
  }

  closeWindow(wndName: string): void {
    log.info('[WindowFactory closeWindow] close window ' + wndName);
    const item = this.item(wndName);
    if (!item) return;
    item.window.Close();
    item.active = false;
  }

  /** Closes every registered window in registration order; the active marks stay as they were. */
  closeAll(): void {
    for (const item of this.windowItems) item.window?.Close();
  }

  isExistWnd(name: string): boolean {
    return this.item(name) !== undefined;
  }

  getWnd(name: string): WindowController | null {
    return this.item(name)?.window ?? null;
  }

  getWindowItemInfoActive(wndName: string): boolean {
    return this.item(wndName)?.active ?? false;
  }
}

/**
 * A window's one controller: made over its component and registered under `name`, or nothing when the
 * component could not be created (its package not bound).
 */
export function registeredWindow<C, W extends WindowController>(
  name: string,
  component: C | null,
  make: (component: C) => W,
): W | null {
  if (!component) return null;
  const window = make(component);
  window.windowName = name;
  WindowFactory.s_instance.registWnd(name, window);
  return window;
}
