import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

/** The app's icon font; icons are addressed by their Font Awesome 4 names. */
export { FontAwesome };

/** A Font Awesome 4 icon name, such as "history" or "external-link". */
export type IconName = ComponentProps<typeof FontAwesome>['name'];
