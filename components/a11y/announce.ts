/**
 * Says `text` to the screen reader now. Android's TalkBack and the browser's readers hear it
 * from the live region that shows it, so here nothing more is needed.
 */
export function announce(_text: string): void {}
