/** Dials a telephone number through a "tel:" link, which the shell hands to the phone. */
export function dial(tel: string): void {
  const link = document.createElement('a');
  link.href = 'tel:' + tel;
  link.click();
}

/** Copies a text to the clipboard; resolves false when the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
