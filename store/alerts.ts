// A tiny channel between code that wants to show an alert and the component
// that draws it on the web, where React Native's Alert does nothing.

export type AlertRequest = { title: string; message: string };
type Presenter = (alert: AlertRequest) => void;

let presenter: Presenter | null = null;

/** Registers the component that draws alerts; returns the unregister step. */
export function setAlertPresenter(next: Presenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

/** Hands the alert to the registered presenter; false when none is mounted. */
export function presentAlert(alert: AlertRequest): boolean {
  if (!presenter) return false;
  presenter(alert);
  return true;
}
