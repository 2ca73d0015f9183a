/** The text that follows a script's address when it cannot be loaded. */
export const SCRIPT_LOAD_FAILED = ' 文件加载失败，请重试';

/**
 * Adds a script element with that source to the page head and resolves when it has loaded.
 * A failed load rejects with the script's address followed by " 文件加载失败，请重试": the full
 * source address when `fullAddress` is set, else the url as given.
 */
export function appendScript(url: string, fullAddress = false): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => reject((fullAddress ? script.src : url) + SCRIPT_LOAD_FAILED);
    (document.head ?? document.documentElement).appendChild(script);
  });
}
