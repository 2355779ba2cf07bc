/** A question's title and its answer in the answer markup. */
export type QuestionText = readonly [title: string, answer: string];

/** The questions of the four FAQ topics in one language, each list in its fixed order. */
export interface FaqTexts {
  product: readonly QuestionText[];
  transcript: readonly QuestionText[];
  subscription: readonly QuestionText[];
  fileData: readonly QuestionText[];
}

export type FaqTopicName = keyof FaqTexts;
