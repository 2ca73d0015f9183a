/*
 * Gives the settings popup and the settings page their common state and commands. The formula
 * standard and the avatar go to the server first and reach the local stores only after that
 * succeeded, so a failed save leaves the stored value standing. Each call of `useSettings` has its
 * own busy flags, avatar choice and update check, while the writer of the listening options is
 * shared by all callers. It has to be called during a component's setup, because it registers an
 * unmount hook.
 */
import { computed, onBeforeUnmount, ref } from 'vue';
import { Api, Urls } from '@/core/api';
import { Lib } from '@/core/lib/Lib';
import { log } from '@/core/log';
import { useKelprandCatalogStore } from '@/core/store/kelprandCatalog';
import { useKelprandChapterSetStore } from '@/core/store/kelprandChapterSet';
import { usePkStore } from '@/core/store/pk';
import { useUserStore } from '@/core/store/user';
import { useUserUsesStore, type Standard } from '@/core/store/userUses';
import { staticFileRoot } from '../home/home';
import { FORMULA_ID_KEY, LISTEN_CONFIG_KEY, parseListenConfig } from './settings';
import { listenWriter } from './listenWriter';
import { ManualUpgrade } from './manualUpgrade';

/** A reply with `err` 0. */
function isOk(reply: unknown): boolean {
  // Only the number 0 passes; a null reply, a missing `err` or the text "0" does not.
  return (reply as { err?: unknown } | null)?.err === 0;
}

/** One writer for the settings popup and the settings page alike: their changes queue behind each other. */
const listenConfig = listenWriter({
  // The stores are looked up inside the functions, so loading this module touches none of them and
  // each call sees the current user. A missing record or option reads as false.
  stored: () => {
    const use = useUserUsesStore().getUserUse;
    return { audioIncludePlus: use?.audioIncludePlus === true, audioTypeShi: use?.audioTypeShi === true };
  },
  // The cloud keeps both options in one text under one key, so saving one of them needs the stored
  // value of the other as well.
  save: (val) => Api.Common.setData({ key: LISTEN_CONFIG_KEY, val }),
  commit: (option, value) => useUserUsesStore().setUserUse({ userId: useUserStore().userId, [option]: value }),
  failed: (e) => Lib.catchErrorMessage(e),
});

/**
 * What the settings popup and the settings page share: the two listening options, the formula standard, the
 * manual update check and the avatar chooser.
 */
export function useSettings() {
  const user = useUserStore();
  const userUses = useUserUsesStore();

  // Listening options: the switch shows the stored option; a change is stored once the cloud value is saved.
  const isAudioTypeShiSetting = ref(false);
  const isAudioIncludePlusSetting = ref(false);

  // The busy flag is per option: while one is being saved the other may still be changed, and the
  // shared writer queues the two. A second change of the same option is dropped, not queued.
  function saveListen(change: 'audioIncludePlus' | 'audioTypeShi', v: boolean): void {
    const flag = change === 'audioTypeShi' ? isAudioTypeShiSetting : isAudioIncludePlusSetting;
    if (flag.value) {
      log.info(`[Set ${change}] 正在设置，阻止再次设置`);
      return;
    }
    // Set before the save starts, so a second switch in the meantime is refused; `finally` frees
    // it after a failure too.
    flag.value = true;
    void listenConfig.change(change, v).finally(() => (flag.value = false));
  }

  const audioIncludePlus = computed({
    // Reads the store and not the value just set, so the switch moves only when the store does.
    get: () => userUses.getUserUse?.audioIncludePlus === true,
    set: (v: boolean) => saveListen('audioIncludePlus', v),
  });
  const audioTypeShi = computed({
    get: () => userUses.getUserUse?.audioTypeShi === true,
    set: (v: boolean) => saveListen('audioTypeShi', v),
  });

  /** Brings the listening options from the cloud value into the store. */
  async function loadListenConfig(): Promise<void> {
    try {
      const reply = (await Api.Common.getData({ key: LISTEN_CONFIG_KEY })) as { val?: unknown } | null;
      // Throws on a missing or unreadable cloud value. That lands in the same `catch` as a failed
      // request, and the store keeps the options it had.
      const options = parseListenConfig(reply?.val);
      userUses.setUserUse({ userId: user.userId, ...options });
    } catch (e) {
      Lib.catchErrorMessage(e);
    }
  }

  // The formula standard.
  const showFormulaStandardSetting = ref(false);
  const isFormulaStandardSetting = ref(false);

  async function formulaStandardCommand(standard: Standard): Promise<void> {
    if (isFormulaStandardSetting.value) {
      log.info('[Set formulaStandardCommand] 口诀顺序正在设置，阻止再次设置');
      return;
    }
    isFormulaStandardSetting.value = true;
    // The same id needs no cloud write and no reset of the catalogs; the record is still stored
    // again with the object passed in.
    if (userUses.getFormulaStandard?.id === standard.id) {
      userUses.setUserUse({ userId: user.userId, formulaStandard: standard });
      isFormulaStandardSetting.value = false;
      return;
    }
    try {
      await Api.Common.setData({ key: FORMULA_ID_KEY, val: standard.id });
    } catch (e) {
      // Every way out has to clear the flag, or this screen would refuse all later choices. The
      // store is untouched here and the chooser stays as it was.
      isFormulaStandardSetting.value = false;
      Lib.catchErrorMessage(e);
      return;
    }
    userUses.setUserUse({ userId: user.userId, formulaStandard: standard });
    showFormulaStandardSetting.value = false;
    isFormulaStandardSetting.value = false;
    // Reached only when another standard has been saved. The chapter set, the catalog and the pk
    // catalogs are marked or emptied so that they are not taken as current under the new standard.
    useKelprandChapterSetStore().setInited(false);
    useKelprandCatalogStore().setCatalogChanged(true);
    usePkStore().set({ catalogs: null });
  }

  // The manual update check; its retries end when the screen goes.
  const updater = new ManualUpgrade();
  const upgrade = () => updater.start();
  onBeforeUnmount(() => updater.stop());

  // The avatar chooser.
  const getImgUrl = (n: number) => staticFileRoot(Urls.use.PUBLIC) + 'avatar/elf/avatar_' + n + '.png';
  const imgurl = ref(getImgUrl(1));
  const filesurl = ref<File | undefined>(undefined);
  const isPopupShow = ref(false);

  function onPopupShow(): void {
    isPopupShow.value = !isPopupShow.value;
    // Each opening starts the preview from the user's present avatar, or from picture 1 if there
    // is none; closing leaves the preview alone.
    if (isPopupShow.value) imgurl.value = user.avatarUrl || getImgUrl(1);
  }

  function onclickImg(url: string): void {
    // A chosen file takes precedence on saving, so it must be cleared for the ready-made picture
    // to count.
    filesurl.value = undefined;
    imgurl.value = url;
  }

  function onchangeImg(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    // A file dialog closed without a choice keeps the earlier selection.
    if (!file) return;
    filesurl.value = file;
    const reader = new FileReader();
    reader.onload = () => {
      // Reading is asynchronous. If file A is still loading when B or a ready-made picture is
      // chosen, A's late result no longer matches and is ignored.
      if (filesurl.value === file) imgurl.value = String(reader.result);
    };
    // The data URL serves the preview; the upload sends the file itself.
    reader.readAsDataURL(file);
  }

  async function saveAvatarUrl(url: string): Promise<void> {
    const reply = await Api.User.updateInfo({ avatarUrl: url });
    // The store follows only an accepted update, so the app does not show an avatar the server
    // refused.
    if (isOk(reply)) user.set({ avatarUrl: url });
  }

  async function onfilesImg(): Promise<void> {
    isPopupShow.value = false;
    // Duration 0 keeps the message up until the outer `finally` closes it.
    const toast = Lib.message({ message: '头像上传中，请稍候', type: 'info', duration: 0, showClose: true });
    try {
      const file = filesurl.value;
      // Without a file the preview address itself is saved and nothing is uploaded.
      if (!file) {
        await saveAvatarUrl(imgurl.value);
        return;
      }
      const form = new FormData();
      form.append('avatar', file);
      form.append('token', user.token);
      form.append('min', '250x250');
      try {
        const reply = (await Api.Common.uploadAvatar(form)) as { err?: unknown; min?: unknown };
        // Uploading alone does not change the account: the address returned in `min` has to be
        // saved in a second request.
        if (isOk(reply)) await saveAvatarUrl(String(reply.min));
        else Lib.catchErrorMessage(reply);
      } finally {
        filesurl.value = undefined;
      }
    } catch (e) {
      Lib.catchErrorMessage(e);
    } finally {
      // Runs after the early return and after errors as well, so the message cannot stay behind.
      toast.close();
    }
  }

  return {
    isAudioTypeShiSetting,
    isAudioIncludePlusSetting,
    audioIncludePlus,
    audioTypeShi,
    loadListenConfig,
    showFormulaStandardSetting,
    isFormulaStandardSetting,
    formulaStandardCommand,
    upgrade,
    updater,
    getImgUrl,
    imgurl,
    filesurl,
    isPopupShow,
    onPopupShow,
    onclickImg,
    onchangeImg,
    onfilesImg,
  };
}
