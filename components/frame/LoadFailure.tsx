import { couldNotLoad, serverBusy } from './failureText';
import FailureMessage from './FailureMessage';
import { useOnline, useRetryOnReconnect } from './useOnline';
import { useServerWait } from './useServerWait';

export type LoadFailureProps = {
  /** What could not be loaded, e.g. "the regions"; makes the line "Couldn't load the regions." */
  what: string;
  /** A fixed line instead of the one made from `what`. */
  message?: string;
  /** Sends the same request again; also called once when the connection comes back. */
  onRetry: () => void;
  /** White text and button, for screens on the background picture. */
  light?: boolean;
  testID?: string;
};

/**
 * Stands in for a loader whose request has failed: what could not be loaded (and that the
 * device is offline, while it is) and a button that asks again.
 */
export default function LoadFailure({ what, message, onRetry, ...look }: LoadFailureProps) {
  const online = useOnline();
  const wait = useServerWait();
  useRetryOnReconnect(onRetry);
  return (
    <FailureMessage
      message={message ?? couldNotLoad(what)}
      offline={!online}
      note={wait > 0 ? serverBusy(wait) : undefined}
      onRetry={onRetry}
      {...look}
    />
  );
}
