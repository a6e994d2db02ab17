/** A change that the switch asks its owner for; the owner answers by setting `checked`. */
export interface SwitchChange {
  checked: boolean;
  event: Event;
  id: string | undefined;
}
