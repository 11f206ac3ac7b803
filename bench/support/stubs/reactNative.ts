/** The few React Native members the data layer's imports touch at load, for running under Node. */
export const Platform = {
  OS: 'ios' as const,
  Version: '17.0',
  constants: {},
  select: <T>(choices: { ios?: T; default?: T }) => choices.ios ?? choices.default,
};

const noop = () => undefined;

export const Alert = { alert: noop };
export const Linking = { openURL: async () => true, canOpenURL: async () => true };
export const StatusBar = { setBarStyle: noop, pushStackEntry: () => ({}), popStackEntry: noop };
