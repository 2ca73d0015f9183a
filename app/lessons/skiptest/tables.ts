/** The steps each level plays during a volume's skip test, in order: "level1" … "level14". */
export interface StepTable {
  query: Readonly<Record<string, readonly number[]>>;
}

/** The step tables by volume; each is loaded when a run first needs it. */
const TABLES: Readonly<Record<number, () => Promise<StepTable>>> = {
  1: () => import('./Volume1'),
  2: () => import('./Volume2'),
  3: () => import('./Volume3'),
  4: () => import('./Volume4'),
};

/** The step table of volume V; a volume without a skip test rejects. */
export function loadStepTable(volumeId: number): Promise<StepTable> {
  const load = TABLES[volumeId];
  return load ? load() : Promise.reject(new Error('Volume' + volumeId + ' has no step table'));
}
