/** The named theme colours. `Blue` is the same colour as `Default`. */
const ThemeFlags = {
  Default: '#F8FAFE',
  Red: '#F44336',
  Pink: '#E91E63',
  Purple: '#9C27B0',
  DeepPurple: '#673AB7',
  Indigo: '#3F51B5',
  Blue: '#F8FAFE',
  LightBlue: '#03A9F4',
  Cyan: '#00BCD4',
  Teal: '#009688',
  Green: '#4CAF50',
  LightGreen: '#8BC34A',
  Lime: '#CDDC39',
  Yellow: '#FFEB3B',
  Amber: '#FFC107',
  Orange: '#FF9800',
  DeepOrange: '#FF5722',
  Brown: '#795548',
  Grey: '#9E9E9E',
  BlueGrey: '#607D8B',
  Black: '#000000',
  Trans: 'transparent',
} as const;

/**
 * One colour repeated as ready-made style fragments, so components can spread a fragment without
 * knowing which property carries the colour.
 */
export interface Theme {
  themeColor: string;
  styles: {
    selectedTitleStyle: { color: string };
    tabBarSelectedIcon: { tintColor: string };
    navBar: { backgroundColor: string };
  };
}

/**
 * The text is not checked, so "transparent" works as well as a hex value: '#F44336' becomes
 * `themeColor`, the title's `color`, the icon's `tintColor` and the bar's `backgroundColor`.
 */
export function createTheme(color: string): Theme {
  return {
    themeColor: color,
    styles: {
      selectedTitleStyle: { color },
      tabBarSelectedIcon: { tintColor: color },
      navBar: { backgroundColor: color },
    },
  };
}

export default ThemeFlags;
