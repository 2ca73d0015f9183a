/**
 * The 3-2-1 countdown before play: three pictures grow in turn over 500 ms, each stays 500 ms (the last
 * 1000 ms), then the handler runs; 3500 ms in all. A screen cancels it by hiding the pictures: the next
 * step then finds its picture hidden, stops the sound and ends without the handler.
 */

export const COUNTDOWN_PICTURES = ['ui/backwards_3.png', 'ui/backwards_2.png', 'ui/backwards_1.png'] as const;
export const COUNTDOWN_SOUND = 'sound/backwards.mp3';

export interface CountdownPicture {
  visible: boolean;
}

/** What the countdown needs of the screen: its pictures, a tween, a timer and the sound. */
export interface CountdownSteps<P extends CountdownPicture> {
  /** A new hidden picture, 200 × 200, pivoted at its centre at the stage's centre, scale 0.4, on the screen. */
  picture(skin: string): P;
  /** Grows the picture to scale 2 over 500 ms with a back-out ease, then calls `done`. */
  grow(picture: P, done: () => void): void;
  /** Calls `done` after `ms`, on a timer bound to the screen. */
  wait(ms: number, done: () => void): void;
  /** Starts the countdown sound as an effect. */
  sound(url: string): { stop(): void } | null;
}

/** Runs a countdown; returns its three pictures. */
export function runBackwards<P extends CountdownPicture>(steps: CountdownSteps<P>, handler: () => void): P[] {
  const pictures = COUNTDOWN_PICTURES.map((skin) => steps.picture(skin));
  const sound = steps.sound(COUNTDOWN_SOUND);
  const show = (index: number) => {
    const picture = pictures[index];
    picture.visible = true;
    steps.grow(picture, () =>
      steps.wait(index === pictures.length - 1 ? 1000 : 500, () => {
        if (!picture.visible) {
          sound?.stop();
          return;
        }
        picture.visible = false;
        if (index + 1 < pictures.length) show(index + 1);
        else handler();
      }),
    );
  };
  show(0);
  return pictures;
}
