import type { AppStore } from '../store/store';

/** Only the browser draws a first view before the store: a phone has nothing to hand over. */
export function handOverStartAnswers(_store: AppStore): void {}
