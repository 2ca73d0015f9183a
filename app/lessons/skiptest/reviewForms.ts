/**
 * How the review (level 15) of each volume with a skip test plays its introduction, starts the run and takes a
 * finished run back. Plain data: the review screen and the browser tests read the same rows.
 */
export interface ReviewForm {
  /** The steps with a line of their own (the large title); the steps after them show only a picture. */
  titleSteps: readonly number[];
  /** The steps whose skip arrow leads on. */
  skipSteps: readonly number[];
  /** Reaching this step arms the run's start… */
  startStep: number;
  /** …this many ms later (a step timer: leaving the review before then cancels the run). */
  startDelay: number;
  /** The step a run that has come back shows while it is saved. */
  resumeStep: number;
  /** `next` on this step ends the review. */
  lastStep: number;
  /** The review starts and stops the root's game audio. */
  gameAudio: boolean;
}

/** From this step on the review shows its picture (the memoir, the closing picture). */
export const PICTURE_STEP = 2;

/** Volumes 1 and 2: two lines, then the picture; the run starts 1500 ms after the picture and comes back to step 3. */
const BOOK: ReviewForm = {
  titleSteps: [0, 1],
  skipSteps: [0, 1],
  startStep: 2,
  startDelay: 1500,
  resumeStep: 3,
  lastStep: 3,
  gameAudio: true,
};

/** The review forms by volume; volumes 5 and 6 have no review. */
export const REVIEW_FORMS: Readonly<Record<number, ReviewForm>> = {
  1: BOOK,
  2: BOOK,
  // Only the first line has a skip arrow; the run starts 5000 ms into the second and comes back to the picture.
  3: { ...BOOK, titleSteps: [0, 1, 2], skipSteps: [0], startStep: 1, startDelay: 5000, resumeStep: 2, lastStep: 1 },
  // The picture shows for 1800 ms before the run starts; the review leaves the root's game audio alone.
  4: { ...BOOK, startDelay: 1800, gameAudio: false },
};

/** The review form of volume V; a volume without a review throws. */
export function reviewForm(volume: number): ReviewForm {
  const form = REVIEW_FORMS[volume];
  if (!form) throw new Error('volume ' + volume + ' has no review');
  return form;
}
