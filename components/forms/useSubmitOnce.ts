import { useRef, useState } from 'react';

export type SubmitOnce = {
  /** True while a submission runs: the button shows its spinner. */
  isSending: boolean;
  submit: () => Promise<void>;
};

/**
 * The Submit button of a form: `submit` runs `send` unless a run is still going,
 * and the form leaves its busy state however the run ends (the caller reports
 * failures). `send` reads the texts as they stand at the tap.
 */
export function useSubmitOnce(send: () => Promise<unknown>): SubmitOnce {
  const [isSending, setIsSending] = useState(false);
  // Blocks a second tap that arrives before the spinner has been drawn.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setIsSending(true);
    try {
      await send();
    } catch {
      // The caller reports failures; the form only leaves its busy state.
    } finally {
      sending.current = false;
      setIsSending(false);
    }
  };

  return { isSending, submit };
}
