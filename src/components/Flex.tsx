/*
 * Turns layout properties written as tokens, palette names and flags into one plain style and
 * draws a view with it. Flex splits its properties three ways: known view properties are handed to
 * the component, known layout properties are computed by flexStyle, and whatever is left becomes a
 * style entry. Two name lists decide that split at run time, so they have to stay in step with the
 * prop types. Precedence rests on spread order: computed base, then `style`, then flex layout,
 * shadow and the leftover entries.
 */
import type { ElementType, ReactNode, Ref } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '../platform/os';
import {
  parseColorValue,
  parseSpacingProps,
  parseSpacingValue,
  spacing,
  spacingPropNames,
  type ColorValue,
  type SpacingProps,
  type SpacingValue,
} from './theme';

type FlexLayoutProps = Pick<
  ViewStyle,
  'flexDirection' | 'flex' | 'justifyContent' | 'alignItems' | 'alignSelf' | 'flexBasis' | 'flexGrow' | 'flexShrink'
>;

/**
 * A name added here must also go into passedPropNames; otherwise it never reaches the view and
 * lands in the style instead.
 */
type PassedViewProps = Pick<
  ViewProps,
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'accessibilityActions'
  | 'onAccessibilityAction'
  | 'accessibilityLiveRegion'
  | 'accessibilityElementsHidden'
  | 'accessibilityRole'
  | 'importantForAccessibility'
  | 'onLayout'
  | 'focusable'
  | 'testID'
  | 'nativeID'
>;

interface FlexOwnProps extends SpacingProps, FlexLayoutProps, PassedViewProps {
  /** The kind of view drawn; pass the platform pressable for a pressable box. */
  as?: ElementType;
  children?: ReactNode;
  position?: ViewStyle['position'];
  backgroundColor?: ColorValue;
  /** Padding "m" on all four sides. */
  body?: boolean;
  /** Bottom margin `mb` when it gives a value other than 0, else "m". */
  container?: boolean;
  width?: SpacingValue;
  height?: SpacingValue;
  top?: SpacingValue;
  right?: SpacingValue;
  bottom?: SpacingValue;
  left?: SpacingValue;
  border?: boolean;
  borderTop?: boolean;
  borderRight?: boolean;
  borderBottom?: boolean;
  borderLeft?: boolean;
  borderWidth?: number;
  borderColor?: ColorValue;
  borderRadius?: number;
  shadow?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** Any other style entry may be given as a property of its own (such as `zIndex`, `opacity` or `minHeight`). */
export type FlexProps = FlexOwnProps & Omit<ViewStyle, keyof FlexOwnProps>;

/**
 * Read twice: Flex copies these names to the drawn component, and ownPropNames includes them to
 * keep them out of the style.
 */
const passedPropNames = [
  'accessible',
  'accessibilityLabel',
  'accessibilityHint',
  'accessibilityState',
  'accessibilityActions',
  'onAccessibilityAction',
  'accessibilityLiveRegion',
  'accessibilityElementsHidden',
  'accessibilityRole',
  'importantForAccessibility',
  'onLayout',
  'onPress',
  'focusable',
  'testID',
  'nativeID',
] as const;

/**
 * A property that flexStyle computes must be listed here. Without "width", for example, a width of
 * "l" would count as a leftover entry and its raw token would overwrite the computed size.
 */
const ownPropNames = new Set<string>([
  ...spacingPropNames,
  ...passedPropNames,
  'as',
  'children',
  'position',
  'backgroundColor',
  'body',
  'container',
  'width',
  'height',
  'top',
  'right',
  'bottom',
  'left',
  'border',
  'borderTop',
  'borderRight',
  'borderBottom',
  'borderLeft',
  'borderWidth',
  'borderColor',
  'borderRadius',
  'shadow',
  'flexDirection',
  'flex',
  'justifyContent',
  'alignItems',
  'alignSelf',
  'flexBasis',
  'flexGrow',
  'flexShrink',
  'style',
  'ref',
]);

const shadowStyle: ViewStyle = {
  shadowColor: '#333',
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.3,
  shadowRadius: 4.65,
  ...(isAndroid ? { elevation: 8 } : null),
};

/**
 * The first match wins: the side's own flag gives 1 even beside a borderWidth, then borderWidth
 * applies, then border gives 1. A borderWidth of 0 counts as given, so it yields 0 even with
 * border set.
 */
function sideWidth(flag: boolean | undefined, props: FlexOwnProps): number {
  if (flag) return 1;
  if (props.borderWidth !== undefined) return props.borderWidth;
  return props.border ? 1 : 0;
}

/** The style a `Flex` draws with, in the order later entries win. */
export function flexStyle(props: FlexProps): ViewStyle {
  const sides = parseSpacingProps(props);
  const borderColor = parseColorValue(props.borderColor ?? '#eee');
  // Looks at mb alone, not at the margins already worked out in sides, so a bottom margin coming
  // from `my` does not count for container.
  const containerBottom = parseSpacingValue(props.mb);
  const container = props.container
    ? { marginBottom: containerBottom !== undefined && containerBottom !== 0 ? containerBottom : spacing.m }
    : null;
  const body = props.body
    ? { paddingTop: spacing.m, paddingRight: spacing.m, paddingBottom: spacing.m, paddingLeft: spacing.m }
    : null;

  // Container and body follow the spacing sides to override them: body with p "xs" ends with "m"
  // padding on all four sides. The defaults written here, such as width "auto", can still be
  // replaced by `style`.
  const base: ViewStyle = {
    position: props.position ?? 'relative',
    backgroundColor: parseColorValue(props.backgroundColor ?? 'transparent'),
    ...sides,
    ...container,
    ...body,
    width: parseSpacingValue(props.width ?? 'auto'),
    height: parseSpacingValue(props.height ?? 'auto'),
    top: parseSpacingValue(props.top),
    right: parseSpacingValue(props.right),
    bottom: parseSpacingValue(props.bottom),
    left: parseSpacingValue(props.left),
    borderTopColor: borderColor,
    borderRightColor: borderColor,
    borderBottomColor: borderColor,
    borderLeftColor: borderColor,
    borderTopWidth: sideWidth(props.borderTop, props),
    borderRightWidth: sideWidth(props.borderRight, props),
    borderBottomWidth: sideWidth(props.borderBottom, props),
    borderLeftWidth: sideWidth(props.borderLeft, props),
    borderRadius: props.borderRadius ?? 0,
  };

  // Unknown properties are style entries of the same name, written last.
  const extra: Record<string, unknown> = {};
  // A leftover key is copied even when its value is undefined, and then hides the same entry from
  // `style`.
  for (const [key, value] of Object.entries(props)) {
    if (!ownPropNames.has(key)) extra[key] = value;
  }

  // Flattening comes first because `style` may be an array or nested, which a plain spread would
  // not merge.
  return {
    ...base,
    ...StyleSheet.flatten(props.style),
    // Always written, so `style` cannot set them: layout belongs to the properties.
    flexDirection: props.flexDirection ?? 'column',
    flex: props.flex,
    justifyContent: props.justifyContent,
    alignItems: props.alignItems,
    alignSelf: props.alignSelf,
    flexBasis: props.flexBasis,
    flexGrow: props.flexGrow,
    flexShrink: props.flexShrink,
    ...(props.shadow ? shadowStyle : null),
    ...(extra as ViewStyle),
  };
}

/** The layout box: margins, paddings, size, borders and flex layout from tokens and palette names. */
export function Flex({ ref, ...props }: FlexProps) {
  // Renamed with a capital because JSX reads a lower-case tag as a built-in element name.
  const { as: Component = View, children } = props;
  const passed: Record<string, unknown> = {};
  for (const name of passedPropNames) {
    // Undefined values are skipped, so the component does not receive the property at all.
    // KeyboardAccessibleFlex relies on this to drop `accessible` while no screen reader is on.
    if (props[name] !== undefined) passed[name] = props[name];
  }
  return (
    <Component ref={ref} style={flexStyle(props)} {...passed}>
      {children}
    </Component>
  );
}
