/** What the reader does if the phone shows the notification question. */
export type ReaderAnswer = 'allow' | 'deny';

/** One starting point of a platform's notification permission, with what comes of it. */
export type NotificationReport<State> = {
  label: string;
  /** The permission as the phone has it before the app asks. */
  state: State;
  /** What the reader answers if the question is shown. */
  answer: ReaderAnswer;
  /** Whether the phone shows its question when the app asks. */
  asks: boolean;
  /** Whether the app ends up allowed to notify, so that a post carries a token. */
  meaning: 'token' | 'no token';
};
