import { useRef, useState } from 'react';

export type SubmitOnce = {
  /** True while a submission runs, and for good once one went out: the button shows its spinner. */
  isSending: boolean;
  submit: () => Promise<void>;
};

/**
 * The Submit button of a form: `submit` runs `send` unless a run is still going. The form
 * leaves its busy state however a failed run ends (the caller reports failures); a run whose
 * `send` resolves with `true` has filed the post, and the form stays busy while its screen
 * goes, so that no tap sends the same text again. `send` reads the texts as they stand at the
 * tap.
 */
export function useSubmitOnce(send: () => Promise<unknown>): SubmitOnce {
  const [isSending, setIsSending] = useState(false);
  // Blocks a second tap that arrives before the spinner has been drawn.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setIsSending(true);
    let filed = false;
    try {
      filed = (await send()) === true;
    } catch {
      // The caller reports failures; the form only leaves its busy state.
    } finally {
      if (!filed) {
        sending.current = false;
        setIsSending(false);
      }
    }
  };

  return { isSending, submit };
}
