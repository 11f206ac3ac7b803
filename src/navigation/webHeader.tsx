import { getHeaderTitle, Header, HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isWeb } from '../platform/os';

type TitleProps = Parameters<Exclude<NonNullable<ComponentProps<typeof Header>['headerTitle']>, string>>[0];

/** The gap between the header's right buttons and the window's edge, as the phones' own headers keep it. */
const HEADER_SIDE_INSET = 16;

function renderTitle(options: NativeStackNavigationOptions, props: TitleProps): ReactNode {
  return typeof options.headerTitle === 'function' ? options.headerTitle(props) : <HeaderTitle {...props} />;
}

/**
 * The browser's stack header: the navigation library's own, with two changes. A screen that opens moves
 * focus to its title, and the library puts the back button before the title in the page, so Tab went on
 * into the content and reached Back last. Here the title comes first in the page and the left button
 * (Back) right after it, still drawn to the title's left. And the right buttons keep an inset from the
 * window's edge.
 */
function WebStackHeader({ options, route, navigation, back }: NativeStackHeaderProps) {
  const { headerLeft, headerBackTitle, ...rest } = options;
  const left =
    typeof headerLeft === 'function' ? (
      headerLeft({
        tintColor: options.headerTintColor,
        canGoBack: back !== undefined,
        label: headerBackTitle ?? back?.title,
        href: back?.href,
        // The stack's own header hands its back button these too; the app's back buttons pass them on.
        ...({ onPress: navigation.goBack, displayMode: options.headerBackButtonDisplayMode } as object),
      })
    ) : back ? (
      <HeaderBackButton
        tintColor={options.headerTintColor}
        href={back.href}
        label={headerBackTitle ?? back.title}
        displayMode={options.headerBackButtonDisplayMode}
        onPress={navigation.goBack}
      />
    ) : null;
  const hasLeft = left !== null && left !== undefined && left !== false;

  return (
    <Header
      {...(rest as object)}
      back={back}
      title={getHeaderTitle(options, route.name)}
      headerLeft={() => null}
      headerTitle={(props) =>
        hasLeft ? (
          <View style={styles.titleThenLeft}>
            <View style={styles.title}>{renderTitle(options, props)}</View>
            <View style={styles.left}>{left}</View>
          </View>
        ) : (
          renderTitle(options, props)
        )
      }
      headerTitleContainerStyle={hasLeft ? styles.titleContainerWithLeft : undefined}
      headerRightContainerStyle={styles.right}
    />
  );
}

// `order` draws the left button before the title that precedes it in the page (browsers only).
const styles = StyleSheet.create({
  titleThenLeft: { flexDirection: 'row', alignItems: 'center' },
  title: { order: 2, flexShrink: 1 } as ViewStyle,
  left: { order: 1 } as ViewStyle,
  // The library's start slot, where the left button sat, has no margin of its own.
  titleContainerWithLeft: { marginHorizontal: 0, marginStart: 0 },
  right: { marginEnd: HEADER_SIDE_INSET },
});

/** Screen options that give a stack the browser header above; nothing on the phones. */
export const webStackHeader: Pick<NativeStackNavigationOptions, 'header'> = isWeb
  ? { header: (props) => <WebStackHeader {...props} /> }
  : {};
