/** What a test double was asked, in order, as short texts such as "analytics.enable(true)". */
export type CallLog = string[];

/** When a test double's asynchronous answer completes; a test holds it open to see what waits for it. */
export type Answer = () => Promise<void>;

export const answerAtOnce: Answer = () => Promise.resolve();
