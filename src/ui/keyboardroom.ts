// Where a form has to scroll so that its focused field, and the room below it, show above the
// keyboard. Every figure is in window coordinates (a view's `measureInWindow`, the keyboard event's
// `screenY`), so neither the form's padding nor its scroll position has to be known to measure.

/** A view's top edge and height in the window. */
export interface Band {
  y: number;
  height: number;
}

/**
 * The scroll offset that brings `field` and `room` below it inside `view` and above the keyboard's
 * top edge, or null when it shows already. `offset` is the scroll view's offset now. The field's own
 * top is never pushed out above the view: on a short view the field wins over the room below it.
 */
export function revealOffset(
  field: Band,
  view: Band,
  keyboardTop: number,
  offset: number,
  room: number,
): number | null {
  if (field.y < view.y) return Math.max(0, offset - (view.y - field.y));
  const visibleBottom = Math.min(view.y + view.height, keyboardTop);
  const over = Math.min(field.y + field.height + room - visibleBottom, field.y - view.y);
  return over > 0 ? offset + over : null;
}
