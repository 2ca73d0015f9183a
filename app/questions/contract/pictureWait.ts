// The wait for a question's pictures: `done` runs once every picture inside `root` has loaded or failed (a
// failed one counts as loaded), at once when there is none, with the number of pictures.
export function waitForPictures(root: Element | null | undefined, done: (count: number) => void): void {
  const pictures = [...(root?.querySelectorAll('img') ?? [])];
  let settled = 0;
  const settle = () => {
    settled++;
    if (settled === pictures.length) done(pictures.length);
  };
  if (pictures.length === 0) return done(0);
  for (const img of pictures) {
    if (img.complete) settle();
    else {
      img.addEventListener('load', settle, { once: true });
      img.addEventListener('error', settle, { once: true });
    }
  }
}
