import { Controller } from "./Controller";
import type { SnackbarOptions, ToastOptions } from "./SnackbarQueue";
import { toolkit } from "./toolkit";

let forms = 0;

/**
 * Base of every view model that sends a form. The form's messages (its refusals and errors) are
 * marked as its own; once the form is accepted, those still shown or waiting are dropped, so no
 * old error appears over the success.
 */
export abstract class FormController extends Controller {
  /** Marks this form's messages in the snackbar queue; one per form instance. */
  readonly formKey = `form-${++forms}`;

  /** A snackbar that speaks for this form. */
  protected snackBar(options: SnackbarOptions): void {
    toolkit.snackbars.show({ ...options, form: this.formKey });
  }

  /** A toast that speaks for this form. */
  protected toast(options: ToastOptions): void {
    toolkit.snackbars.showToast({ ...options, form: this.formKey });
  }

  /** Drops this form's messages still shown or waiting (they answered an earlier try). */
  protected dropMessages(): void {
    toolkit.snackbars.dropForm(this.formKey);
  }

  /**
   * The backend accepted the form: its waiting messages go, and then the success message (if
   * any) is shown, itself no longer the form's, so a later refusal of the same form leaves it be.
   */
  protected accepted(success?: { snackbar: SnackbarOptions } | { toast: ToastOptions }): void {
    this.dropMessages();
    if (success && "snackbar" in success) toolkit.snackbars.show(success.snackbar);
    else if (success) toolkit.snackbars.showToast(success.toast);
  }
}
