import type { NavigationGuardNext, RouteLocationNormalized, RouteLocationNormalizedLoaded } from 'vue-router';
import { app } from '@/core/app';
import { versionLess } from '@/core/lib/version';
import { log } from '@/core/log';
import { HotUpdate } from '@/core/native/services';
import { pagesHotUpdate } from '@/core/upgrade/hotUpdate';

/** Shells below this version, other than iOS ones, cannot be told whether to install updates. */
const ALLOW_INSTALL_MIN_VERSION = '1.2.0';

/**
 * Texts of route names whose screens must not be interrupted by an update: question library, homework lessons,
 * the topic-practice exam.
 */
const NO_INSTALL_MARKS = ['qlib', 'HomeworkVol', 'HomeworkExam'];

/** A reload for a newer page release waits until the navigation that asked for it has finished. */
let reloadPending = false;

/**
 * Tells the native hot-update service whether the screen being opened allows a downloaded update to install by
 * itself: not on the question-library screens and the homework lesson screens. Never calls next.
 */
export function checkAllowUpdate(
  to: RouteLocationNormalized,
  _from?: RouteLocationNormalizedLoaded,
  _next?: NavigationGuardNext,
): void {
  const name = to.name;
  if (name === undefined || name === null || name === '') return;
  if (app.platform !== 'ios' && versionLess(app.version, ALLOW_INSTALL_MIN_VERSION)) return;

  const forbidden = NO_INSTALL_MARKS.some((mark) => String(name).includes(mark));
  app.allowInstall = !forbidden;
  log.info('[checkAllowUpdate] 判断是否检测更新:', forbidden);
  log.warn(forbidden ? '当前页面禁止自动更新！！！' : '当前页面允许自动更新！！！');

  if (app.platform === 'ios' && app.deviceready) {
    const allowInstall = app.allowInstall;
    try {
      HotUpdate.jsConfigure({ 'auto-install': allowInstall }).then(
        () => log.warn('禁用、启用自动更新设置成功 - app.allowInstall:', allowInstall),
        (e: unknown) => log.warn('禁用、启用自动更新设置失败', e),
      );
    } catch (e) {
      log.error('[checkAllowUpdate] 调用自动更新设置失败', e);
    }
  }
}

/**
 * On pages without hot update (also the browser build), when the page-release check found a newer release: marks the page as
 * reloading for it and reloads it once the navigation has finished, so that the screen being opened is the one
 * that comes back. Then the allow-update hook, then next.
 */
export function updateReloadGuard(
  to: RouteLocationNormalized,
  from: RouteLocationNormalizedLoaded,
  next: NavigationGuardNext,
): void {
  try {
    if (!pagesHotUpdate() && window.sessionStorage.getItem('findUpdate') === 'true') {
      log.info('[updateReloadGuard] 发现新版本，重新加载页面');
      window.sessionStorage.setItem('updateReload', 'true');
      window.sessionStorage.removeItem('findUpdate');
      reloadPending = true;
    }
  } catch (e) {
    log.warn('[updateReloadGuard] sessionStorage 不可用', e);
  }
  checkAllowUpdate(to, from, next);
  next();
}

/** The allow-update hook, then next. */
export function allowUpdateGuard(
  to: RouteLocationNormalized,
  from: RouteLocationNormalizedLoaded,
  next: NavigationGuardNext,
): void {
  checkAllowUpdate(to, from, next);
  next();
}

/** Reloads the page when the reload guard asked for it; the router calls it after every navigation. */
export function reloadIfPending(reload: () => void = () => window.location.reload()): void {
  if (!reloadPending) return;
  reloadPending = false;
  reload();
}
