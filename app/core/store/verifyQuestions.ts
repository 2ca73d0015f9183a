import { defineStore } from 'pinia';

export const useVerifyQuestionsStore = defineStore('verifyQuestions', {
  state: () => ({
    /** The entrance test's questions. */
    questions: [] as unknown[],
  }),
});
