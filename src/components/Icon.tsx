import { EmptyIcon, moduleDrawings } from '../artwork/moduleIcons';

interface IconProps {
  name: string;
  diameter?: number;
  /** Left out: the module's palette colour. */
  color?: string;
  /** Left out: white. */
  strokeColor?: string;
}

/** The circular drawing of a module name; "empty" is the filler disc; any other name draws nothing. */
export function Icon({ name, diameter, color, strokeColor }: IconProps) {
  if (name === 'empty') return <EmptyIcon diameter={diameter} />;
  const Drawing = Object.hasOwn(moduleDrawings, name) ? moduleDrawings[name as keyof typeof moduleDrawings] : null;
  return Drawing ? <Drawing diameter={diameter} color={color} strokeColor={strokeColor} /> : null;
}
