/** The texts a failed request rejects with; each quotes the operation's name. */

export function parseText(keyWord: string): string {
  return '数据解析错误，' + keyWord + '失败，请稍后重试或联系管理员';
}

export function networkText(keyWord: string): string {
  return '网络错误，请确认手机已打开网络，并允许“FenwarKelprandAPP”访问网络后重试。（' + keyWord + '失败）';
}

/** Uploads say less: the app's network permission is not the usual cause there. */
export function uploadNetworkText(keyWord: string): string {
  return '网络错误，请确认手机已打开网络后重试。（' + keyWord + '失败）';
}

/** Shown for a failed reply that brings no text of its own. */
export function failureText(keyWord: string): string {
  return keyWord + '失败，请稍后重试或联系管理员';
}
