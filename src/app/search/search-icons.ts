/*
 * Registers, on import, the chevron and the app's own SVG assets as icons by name.
 */
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

const APP_ICONS = ['app-back', 'app-map', 'app-draw-map', 'app-remove', 'app-chevron-down'];

addIcons({
  'chevron-forward': chevronForward,
  ...Object.fromEntries(APP_ICONS.map((name) => [name, `assets/icons/${name}.svg`])),
});
