/** What a modal dialog does with the keyboard focus and with what lies behind it. */
export interface ModalFocus {
  /**
   * Makes the view `dialog` (a view's host instance: the dialog with its
   * shade) modal until the returned release is called: everything outside it
   * is hidden from assistive technology and takes neither the focus nor
   * taps; the focus moves into `surface` (the dialog's own box, inside
   * `dialog`), and Tab and Shift-Tab cycle through its controls. The release
   * gives the focus back to the control that had it when the dialog opened,
   * unless it has moved on to another page by then.
   */
  hold(dialog: unknown, surface: unknown): () => void;
}
