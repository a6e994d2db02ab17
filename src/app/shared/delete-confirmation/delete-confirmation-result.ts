/** How the account-deletion confirmation closes; only CONFIRMED deletes the account. */
export enum DeleteConfirmationResult {
  CANCEL = 0,
  CONFIRMED = 1,
}
