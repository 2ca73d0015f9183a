// The chains of boxes as a kind of the cycle.
import type { HomeworkKindOf } from '../../cycle/useHomeworkLesson';
import ChainBoxes from './ChainBoxes.vue';
import { CHAIN_TYPE } from './chains';
import { useChainBoxes, type ChainQuestions } from './useChainBoxes';

/** The chains as a kind, recorded under `keyPrefix`. */
export const chainKind =
  (keyPrefix: string): HomeworkKindOf<{ chains: ChainQuestions }> =>
  (lesson) => {
    const chains = useChainBoxes(lesson, keyPrefix);
    return { types: [CHAIN_TYPE], prepare: chains.prepare, component: ChainBoxes, props: { chains } };
  };
