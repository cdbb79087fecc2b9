import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

import type { Reveal } from '../frame/frameReveal';

/**
 * Keeps the field being typed in and the form's button in the frame's view: it learns where
 * the form and its parts lie from their layouts, and asks the frame to show the part from the
 * focused field's top to the button's bottom whenever one of them moves, a field is focused
 * or the keyboard comes up.
 */
export class FocusKeeper<Part extends string> {
  private readonly layouts = new Map<Part | 'form' | 'button', LayoutRectangle>();
  private focused: Part | null = null;
  private readonly handlers = new Map<Part | 'form' | 'button', (e: LayoutChangeEvent) => void>();

  constructor(private reveal: Reveal | null) {}

  /** The frame the form is drawn in (it may change between draws). */
  setReveal(reveal: Reveal | null): void {
    this.reveal = reveal;
  }

  /** The layout handler of the form itself, one of its fields, or its button. */
  onLayout(part: Part | 'form' | 'button'): (event: LayoutChangeEvent) => void {
    let handler = this.handlers.get(part);
    if (handler === undefined) {
      handler = (event) => {
        this.layouts.set(part, event.nativeEvent.layout);
        if (part === 'form' || part === 'button' || part === this.focused) this.keep();
      };
      this.handlers.set(part, handler);
    }
    return handler;
  }

  focus(part: Part): void {
    this.focused = part;
    this.keep();
  }

  blur(): void {
    this.focused = null;
    this.reveal?.(null);
  }

  /** Asks the frame again, as when the keyboard has come up. */
  keep(): void {
    const form = this.layouts.get('form');
    const button = this.layouts.get('button');
    const field = this.focused === null ? undefined : this.layouts.get(this.focused);
    if (this.reveal === null || !form || !button || !field) return;
    this.reveal({ top: form.y + field.y, bottom: form.y + button.y + button.height });
  }
}
