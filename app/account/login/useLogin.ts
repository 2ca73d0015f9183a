/*
 * Runs the login screen and hands its refs and handlers to the view. A phone or account login goes
 * through `login` to the user store; WeChat and the profile form go through `sendLogin`, which
 * sets up the session itself. These routes and the repeated session check end in `loginSuccess`,
 * which acts once and replaces the route. `loginIsLoading` is shared by them: it blocks a second
 * login press and holds back the session check. `perfectStep` decides which login a submitted form
 * step belongs to.
 */
import { onBeforeUnmount, ref, useTemplateRef, watch } from 'vue';
import { useRoute } from 'vue-router';
import { config } from '@/config';
import { Api, type Fields } from '@/core/api';
import { app } from '@/core/app';
import { useBackButton } from '@/core/lib/backButton';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { device } from '@/core/native/device';
import { AppExit, Custom } from '@/core/native/services';
import { networkText, parseText } from '@/core/request/texts';
import { injectRoot } from '@/core/root/provided';
import { TOKEN_COOKIE, useUserStore } from '@/core/store/user';
import { useUserUsesStore } from '@/core/store/userUses';
import { LOGIN_NAME_TOO_LONG, PASSWORD_TOO_LONG } from '../../../common/account';
import type Perfect from '../Perfect.vue';
import { legalPages } from './legal';
import { nextWechatStep, type PerfectStep } from './profile';
import { loginTarget } from './redirect';
import { fitsLoginName, fitsPassword, hasPhoneLength, isSmsCode } from './rules';
import { currentDeviceString, exitWithRecord, loginFailureText, refreshAccess } from './session';
import { useCaptcha } from './useCaptcha';
import { wechatAnswerCode, wechatReplyError, wechatState } from './wechat';

const TERMS_TEXT = '请阅读下方《用户服务协议》及《隐私政策》，选择同意后 注册/登录';
const CHOOSE_MODE_TEXT = '请选择登录方式';
/**
 * The parse and network texts go in pairs to `sendLogin`, which throws them as plain strings and
 * recognises its own parse failure by comparing with the parse text.
 */
const WECHAT_PARSE_TEXT = '数据出错了，微信登录失败，请稍后重试或联系管理员';
const WECHAT_NETWORK_TEXT = '网络错误，微信登录失败，请确认网络正常后重试';
const PHONE_PARSE_TEXT = '数据出错了，注册登录失败，请稍后重试或联系管理员';
const PHONE_NETWORK_TEXT = '网络错误，注册登录失败，请确认网络正常后重试';
/** Days the session cookie is kept, as the store's login keeps it. */
const TOKEN_COOKIE_DAYS = 365;

/**
 * Only the key's presence counts: the stored value is the string 'false', and that still means the
 * notice was accepted. Unreadable storage counts as not accepted, so the notice is shown.
 */
function storedReminder(): boolean {
  try {
    return window.localStorage.getItem('reminderAccess') !== null;
  } catch {
    return false;
  }
}
/**
 * A non-empty string counts as agreement; `login` writes 'true'.
 */
function storedTerms(): boolean {
  try {
    return !!window.localStorage.getItem('termsAgreed');
  } catch {
    return false;
  }
}
/**
 * A failed write is only logged, so the choice then holds for this screen alone and is asked again
 * next time.
 */
function store(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value);
  } catch (e) {
    log.warn('[Login] localStorage 写入失败', key, e);
  }
}

/**
 * The login screen's protocol: the privacy notice on first use, then phone and SMS code, account and password,
 * or WeChat; a new phone number or WeChat account continues in the embedded profile form (`perfect`, the
 * form's instance once the view has it), whose steps go to the login host from here. The session check runs
 * every 3000 ms until the screen goes; the hardware back is the screen's while it is shown.
 */
export function useLogin() {
  const route = useRoute();
  const user = useUserStore();
  const userUses = useUserUsesStore();
  const getUuid = injectRoot('getUuid');

  // `reminderAccess` shows the first notice and `reminderAccess2` the one after a refusal; the
  // handlers below never leave both true.
  const reminderAccess = ref(!storedReminder());
  const reminderAccess2 = ref(false);
  const termsAgreed = ref(storedTerms());
  // At most one mode is true. Both false is a valid state, reached through `loginModeClear`, in
  // which `login` asks for a mode first.
  const isPhoneLogin = ref(true);
  const isAccountLogin = ref(false);
  const showWXLogin = ref(false);
  const phone = ref('');
  const captcha = ref('');
  const account = ref('');
  const password = ref('');
  const loginIsLoading = ref(false);
  const deviceStr = ref('');
  // The blank page stands for a closed viewer: `back` and `hardwareBack` compare `iframeSrc` with
  // it to tell whether a page is open.
  const iframeBlank = app.static + 'blank.html';
  const iframeSrc = ref(iframeBlank);
  const showPerfect = ref(false);
  const perfectStep = ref<PerfectStep | null>(null);
  const wechatUserInfo = ref<{ openid?: string; unionid?: string; nickname?: string } | null>(null);
  const accessToken = ref('');
  const autoCaptcha = ref('');
  // The embedded profile form: the view's element of that name, once the form has loaded.
  const perfect = useTemplateRef<InstanceType<typeof Perfect>>('perfect');
  /** What the form is to show, kept while the form is still loading. */
  let perfectData: Parameters<InstanceType<typeof Perfect>['perfectSetData']>[0] | null = null;
  // When a phone login needs the form before it has loaded, `login` leaves the data in
  // `perfectData` and sets `showPerfect`. Once the element appears, the data is handed over and
  // dropped, so a later mount does not receive it again.
  watch(perfect, (form) => {
    if (!form || !perfectData) return;
    form.perfectSetData(perfectData);
    perfectData = null;
  });
  const legal = legalPages();

  // The refs themselves are passed, not their values, so a request reads the phone number and
  // device string as they are when it is sent.
  const { captchaInterval, getCaptcha: requestCaptcha } = useCaptcha(phone, deviceStr, '[login getCaptcha]');

  let checkRemoteTimer: ReturnType<typeof setInterval> | null = null;
  let successTimer: ReturnType<typeof setTimeout> | null = null;
  /** `loginSuccess` has run: it runs once, however many ways the login came about. */
  let loggedIn = false;

  // Runs both on success and on unmount; the null check makes the second call do nothing.
  function stopCheckRemote(): void {
    if (checkRemoteTimer !== null) clearInterval(checkRemoteTimer);
    checkRemoteTimer = null;
  }

  // Takes no argument, so an event passed by a template cannot become the code type.
  function getCaptcha(): void {
    requestCaptcha('register-login');
  }

  // ---- privacy notice and terms ----

  function reminderAgree(): void {
    store('reminderAccess', 'false');
    reminderAccess.value = false;
    reminderAccess2.value = false;
    void getDevice();
  }

  // Refusing takes two steps: the first refusal swaps to the second notice, and refusing there
  // exits the app. `reminderBox` leads from the second notice back to the first.
  function reminderDisagree(): void {
    if (reminderAccess.value) {
      reminderAccess.value = false;
      reminderAccess2.value = true;
      return;
    }
    AppExit.exit();
  }

  function reminderBox(): void {
    reminderAccess.value = true;
    reminderAccess2.value = false;
  }

  // Asks for the device id only once the terms are agreed and the notice is stored as accepted;
  // until then `deviceStr` stays empty. Either condition may be met last, so this is called from
  // `reminderAgree`, at creation and, being returned, by the view.
  async function getDevice(): Promise<void> {
    if (!termsAgreed.value || !storedReminder()) return;
    await getUuid();
    deviceStr.value = currentDeviceString();
  }

  // ---- modes ----

  function loginMode(mode: 'phone' | 'account'): void {
    isPhoneLogin.value = mode === 'phone';
    isAccountLogin.value = mode === 'account';
  }

  function loginModeClear(): void {
    isPhoneLogin.value = false;
    isAccountLogin.value = false;
  }

  // Only a message longer than 3000 ms gets a close button: the terms text at 9000 does, a field
  // error at the default does not.
  function showError(text: string, duration = 3000): void {
    Lib.message({ message: text, type: 'error', duration, showClose: duration > 3000 });
  }

  // ---- login ----

  function login(): void {
    if (!termsAgreed.value) {
      showError(TERMS_TEXT, 9000);
      return;
    }
    // Stored before the remaining checks, so the agreement is kept even when a field is then
    // refused.
    store('termsAgreed', 'true');
    if (loginIsLoading.value) return;
    // Read once here, because the failure handler below runs later and must judge the reply by the
    // mode that was sent, not by the one then selected.
    const phoneMode = isPhoneLogin.value;
    if (!phoneMode && !isAccountLogin.value) {
      showError(CHOOSE_MODE_TEXT);
      return;
    }
    if (!phoneMode) {
      if (account.value === '') return showError('请输入帐号');
      if (!fitsLoginName(account.value)) return showError(LOGIN_NAME_TOO_LONG);
      if (password.value === '') return showError('请输入密码');
      if (!fitsPassword(password.value)) return showError(PASSWORD_TOO_LONG);
    } else {
      // The number is also sent as the login `name`, so it has to meet the login name limit as
      // well as the phone length.
      if (!hasPhoneLength(phone.value) || !fitsLoginName(phone.value)) return showError('手机号输入错误，请更正');
      if (!isSmsCode(captcha.value)) return showError('验证码输入错误，请更正');
    }
    // Set only after the checks have passed, so an early return never leaves the screen blocked.
    loginIsLoading.value = true;
    const record: Fields = {
      name: phoneMode ? phone.value : account.value,
      from: app.name,
      identity: 'S',
      version: app.version,
      device: deviceStr.value,
      deviceUuid: device.uuid ?? '',
    };
    if (phoneMode) record.mobileCode = captcha.value;
    else record.password = password.value;
    // On success the loading flag stays set here; `loginSuccessTimeout` releases it later. On
    // failure the handler clears it in both branches, including when the profile form opens.
    user.login(record).then(loginSuccess, (e: unknown) => {
      const reply = typeof e === 'object' && e !== null ? (e as { err?: unknown; code?: unknown }) : null;
      // A rejection with `err` 1 in phone mode is no failure: the number has no complete account
      // yet and goes on in the form. The same reply in account mode is reported as an error.
      if (phoneMode && reply?.err === 1) {
        perfectStep.value = 'phone-account';
        if (reply.code) autoCaptcha.value = String(reply.code);
        const data = { phone: phone.value, captcha: captcha.value, autoCaptcha: autoCaptcha.value };
        if (perfect.value) perfect.value.perfectSetData(data);
        else perfectData = data;
        showPerfect.value = true;
      } else {
        const text = loginFailureText(e);
        log.error('[login] 登录失败', text);
        if (app.platform === 'ios') void Lib.alert(text);
        else showError(text + ' ', 16000);
      }
      loginIsLoading.value = false;
    });
  }

  // ---- WeChat ----

  /** WeChat is offered only when the build has its app id. */
  const wechatConfigured = !!config.wechatAppId;

  // Does more than ask: when WeChat is installed it starts the login. The flag is set before the
  // native query, so a second press during the query is ignored.
  function isWXAppInstalled(): void {
    if (!termsAgreed.value) {
      showError(TERMS_TEXT, 9000);
      return;
    }
    if (loginIsLoading.value) return;
    loginIsLoading.value = true;
    Lib.nativeBridge.isWXAppInstalled().then(
      (installed) => {
        if (installed) return wechatLogin();
        loginIsLoading.value = false;
        Lib.catchError('您的设备尚未安装微信应用');
      },
      (e: unknown) => {
        loginIsLoading.value = false;
        Lib.catchError(e);
      },
    );
  }

  // Works in two stages: the native app gives a code tied to `state`, then the code is exchanged
  // for a token, the user info and a login. Each stage has its own catch, and both clear the
  // loading flag.
  async function wechatLogin(): Promise<void> {
    const state = wechatState(Date.now());
    let code: string;
    try {
      code = wechatAnswerCode(await Custom.wechatLogin(state), state);
    } catch (e) {
      log.error('[login wechatLogin] 微信登录失败', e);
      loginIsLoading.value = false;
      void Lib.alert(loginFailureText(e));
      return;
    }
    try {
      // The login host holds the app secret and asks WeChat for the token.
      const token = await Api.Wechat.accessToken({ appid: config.wechatAppId, code });
      // An error can arrive in a reply that resolved, so both replies are checked explicitly and
      // the error text is thrown to the catch below.
      const tokenError = wechatReplyError(token);
      if (tokenError !== null) throw tokenError;
      // Kept in the ref because `wechatSmartLogin` reads it from there, now and again when the
      // form is submitted.
      accessToken.value = String(token.access_token ?? '');
      const info = await Api.Wechat.userinfo({ openid: String(token.openid ?? ''), access_token: accessToken.value });
      const infoError = wechatReplyError(info);
      if (infoError !== null) throw infoError;
      wechatUserInfo.value = info as { openid?: string; unionid?: string; nickname?: string };
      const reply = await wechatSmartLogin();
      // With `err` 1 the account still needs a phone, so the form opens. With `err` 0 `sendLogin`
      // has already logged the user in, and other replies have rejected.
      if (reply.err === 1) {
        perfectStep.value = 'wechat-phone';
        showPerfect.value = true;
      }
      loginIsLoading.value = false;
    } catch (e) {
      loginIsLoading.value = false;
      Lib.catchErrorMessage(e);
    }
  }

  type LoginReply = { err?: unknown; token?: unknown; code?: unknown; msg?: unknown };

  /** Sends a login record and reads its reply: err 1 resolves, err 0 logs the user in, anything else rejects. */
  async function sendLogin(
    send: () => Promise<{ json(): Promise<unknown> }>,
    texts: { parse: string; network: string },
    tag: string,
  ): Promise<LoginReply> {
    let reply: LoginReply;
    try {
      const answer = await send();
      try {
        const parsed = await answer.json();
        // This value never leaves the function: the catch just below replaces it with the caller's
        // parse text.
        if (typeof parsed !== 'object' || parsed === null) throw parseText('登录');
        reply = parsed as LoginReply;
      } catch {
        loginIsLoading.value = false;
        throw texts.parse;
      }
    } catch (e) {
      // The inner parse failure also lands here and must pass unchanged, or it would be reported
      // as a network error.
      if (e === texts.parse) throw e;
      loginIsLoading.value = false;
      log.warn(`${tag} 网络错误`, e === networkText('登录') ? '' : e);
      throw texts.network;
    }
    if (reply.err === 1) return reply;
    // `err` 0 without a non-empty string token does not count as a login; it falls through and
    // rejects with the reply.
    if (reply.err === 0 && typeof reply.token === 'string' && reply.token) {
      user.set({ token: reply.token });
      Lib.cookie.set(TOKEN_COOKIE, reply.token, { expires: TOKEN_COOKIE_DAYS });
      // The token is in the store before the user info is requested. If that request fails, the
      // store is cleared and the error goes to the caller, so `loginSuccess` is not reached.
      try {
        await user.info();
      } catch (e) {
        user.clear();
        loginIsLoading.value = false;
        throw e;
      }
      loginSuccess();
      return reply;
    }
    log.warn(`${tag} 登录失败`, reply.msg);
    throw reply;
  }

  // Leaves out `deviceUuid` because the callers differ: the WeChat record sends it only once the
  // notice is stored as accepted.
  function baseRecord(): Fields {
    return { from: app.name, identity: 'S', version: app.version, device: deviceStr.value };
  }

  function wechatSmartLogin(data: Fields & { regParams?: unknown } = {}): Promise<LoginReply> {
    const record: Fields = {
      ...baseRecord(),
      type: 'weixin',
      deviceUuid: storedReminder() ? (device.uuid ?? '') : '',
      openid: wechatUserInfo.value?.openid ?? '',
      accessToken: accessToken.value,
      unionid: wechatUserInfo.value?.unionid ?? '',
    };
    // Form fields override the defaults, but an undefined one is skipped: `{ openid: undefined }`
    // keeps the openid from the WeChat user info. `regParams` is sent as JSON text.
    for (const [key, value] of Object.entries(data)) {
      if (key === 'regParams') record.regParams = JSON.stringify(value);
      else if (value !== undefined) record[key] = value as string;
    }
    return sendLogin(
      () => Api.User.wechatLogin(record),
      { parse: WECHAT_PARSE_TEXT, network: WECHAT_NETWORK_TEXT },
      '[login wechatSmartLogin]',
    );
  }

  function phoneLogin(data: Fields & { regParams?: unknown }): Promise<LoginReply> {
    const record: Fields = { ...baseRecord(), deviceUuid: device.uuid ?? '' };
    for (const [key, value] of Object.entries(data)) {
      if (key === 'regParams') record.regParams = JSON.stringify(value);
      else if (value !== undefined) record[key] = value as string;
    }
    return sendLogin(
      () => Api.User.login(record),
      { parse: PHONE_PARSE_TEXT, network: PHONE_NETWORK_TEXT },
      '[login phoneLogin]',
    );
  }

  /** A step of the profile form to send to the login host; its outcome goes back to the form. */
  function perfectSubmit(data: Fields & { regParams?: unknown }): void {
    // Success and failure both end here, so the form receives either a reply or the thrown value
    // and has to tell them apart.
    const finish = (result: unknown) => perfect.value?.perfectSubmitFinish(result);
    if (perfectStep.value === 'phone-account' || perfectStep.value === 'phone-perfect') {
      phoneLogin(data).then(finish, finish);
      return;
    }
    // The step advances only when the login resolves, and before the form is told; a rejected
    // submit stays on the same step and can be repeated.
    wechatSmartLogin(data).then((reply) => {
      perfectStep.value = nextWechatStep(perfectStep.value);
      finish(reply);
    }, finish);
  }

  // ---- after the login ----

  function loginSuccessTimeout(): void {
    successTimer = setTimeout(() => {
      successTimer = null;
      loginIsLoading.value = false;
    }, 6000);
  }

  // Several routes can report success, even overlapping ones, so the flag is set before anything
  // else. Navigation does not wait for the access refresh.
  function loginSuccess(): void {
    if (loggedIn) return;
    loggedIn = true;
    stopCheckRemote();
    const target = loginTarget(route.query.redirect, !!userUses.getmathGrade);
    void refreshAccess(
      () => user.accessConfig(),
      (e) => Lib.catchErrorMessage(e),
    ).then((ok) => {
      // If the screen is still shown 6 seconds after a successful refresh, the login button works
      // again.
      if (ok) loginSuccessTimeout();
    });
    log.info('[login] redirect:', target);
    void Lib.router.replace(target);
  }

  function checkRemote(): void {
    // A login under way owns the session; a check answered meanwhile must not clear it.
    if (loggedIn || loginIsLoading.value) return;
    log.info('[login] 检测用户登录 user/check');
    // A rejection is the normal case while nobody is logged in, so it is only logged and the next
    // tick asks again.
    user.check().then(loginSuccess, (e: unknown) => log.warn('用户未登录 ex：“' + loginFailureText(e) + '”'));
  }

  // ---- viewer and back ----

  function open(url: string): void {
    iframeSrc.value = url;
  }

  // Undoes one layer per call: an open viewer page, then the chosen mode where WeChat login is
  // supported, and finally the app itself.
  function back(): void {
    log.info('[Login back]');
    if (iframeSrc.value !== iframeBlank) {
      iframeSrc.value = iframeBlank;
    } else if (app.supports.wechatLogin && (isPhoneLogin.value || isAccountLogin.value)) {
      loginModeClear();
    } else {
      void exitWithRecord(route);
    }
  }

  /** One press of the hardware back runs one handler: the viewer first, then the profile form, then the screen. */
  function hardwareBack(): void {
    if (showPerfect.value && iframeSrc.value === iframeBlank) perfect.value?.back();
    else back();
  }

  function inputBlur(): void {
    if (app.platform === 'ios' && Lib.versionLess(app.platformVersion ?? '', '14.0.0')) window.scrollTo(0, 0);
  }

  // ---- creation ----

  useBackButton('Login', hardwareBack);

  // Called directly as well, since the interval first fires after 3000 ms.
  checkRemote();
  checkRemoteTimer = setInterval(checkRemote, 3000);
  if (wechatConfigured) {
    Lib.nativeBridge.isWXAppInstalled().then(
      (installed) => (showWXLogin.value = installed),
      (e: unknown) => Lib.catchError(e),
    );
  }
  // Covers a returning user, whose notice and terms are already stored.
  void getDevice();

  onBeforeUnmount(() => {
    stopCheckRemote();
    if (successTimer !== null) clearTimeout(successTimer);
  });

  return {
    reminderAccess,
    reminderAccess2,
    termsAgreed,
    isPhoneLogin,
    isAccountLogin,
    showWXLogin,
    phone,
    captcha,
    account,
    password,
    loginIsLoading,
    iframeBlank,
    iframeSrc,
    showPerfect,
    perfectStep,
    wechatUserInfo,
    legal,
    captchaInterval,
    getCaptcha,
    reminderAgree,
    reminderDisagree,
    reminderBox,
    getDevice,
    loginMode,
    login,
    isWXAppInstalled,
    perfectSubmit,
    loginSuccess,
    open,
    back,
    inputBlur,
  };
}
