import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';

/** The role Ionic gives a dismissal by the phone's back button, the Escape key or a tap beside the dialog. */
const BACKDROP_ROLE = 'backdrop';

/**
 * Routes the back button and the Escape key of a sign-in dialog through its own close button, so that its cancel
 * step (which the login gate waits for) always runs; the dialog then closes the way that step closes it.
 */
export function closeButtonHandlesBackdrop(close: () => void): void {
  const modal = inject(IonModalToken, { optional: true });
  if (!modal) {
    return;
  }
  modal.canDismiss = async (_data?: unknown, role?: string) => {
    if (role !== BACKDROP_ROLE) {
      return true;
    }
    close();
    return false;
  };
}
