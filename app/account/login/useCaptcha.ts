import { onBeforeUnmount, ref, type Ref } from 'vue';
import { Api } from '@/core/api';
import { app } from '@/core/app';
import { failureText } from '@/core/lib/failure';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { device } from '@/core/native/device';
import { CAPTCHA_SENT_TEXT, CaptchaCountdown } from './countdown';

/**
 * The SMS code request of a screen: `captchaInterval` is the seconds left (0 shows the request button);
 * `getCaptcha(type)` asks the API host for a code to the phone field. The countdown stops when the screen goes.
 */
export function useCaptcha(phone: Ref<string>, deviceStr: Ref<string>, tag: string) {
  const captchaInterval = ref(0);
  let type = 'default';
  const countdown = new CaptchaCountdown({
    send: () =>
      Api.User.getCaptcha({
        mobile: phone.value,
        type,
        device: deviceStr.value,
        deviceUuid: device.uuid ?? '',
        from: app.name,
      }),
    sent: () => Lib.message({ message: CAPTCHA_SENT_TEXT, type: 'success', duration: 20000, showClose: true }),
    failed: (failure, fieldCheck) => {
      const text = failureText(failure);
      if (!fieldCheck) log.warn(`${tag} err:` + text);
      Lib.message({ message: text, type: 'error' });
    },
    change: (seconds) => (captchaInterval.value = seconds),
  });

  function getCaptcha(codeType = 'default'): void {
    type = codeType;
    countdown.request(phone.value);
  }

  onBeforeUnmount(() => countdown.stop());

  return { captchaInterval, getCaptcha };
}
