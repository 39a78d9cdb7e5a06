import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The app's look, shared by its screens and given to the kit.

/** The background of the home, guide, test and report screens. */
export const backgroundGreen = '#75B491';
/** The accent: buttons, the progress bar, the report's bands, the lock, the watch button. */
export const accentColor = '#F06A03';
/** The accent's hue dark enough for small text on white (5.3:1): the strength block's chosen sides. */
export const accentText = '#B34D00';
/** The grey of outlines and of the dialog's default button. */
export const outlineGrey = '#9E9E9E';
/** The blue of a chosen option and the theme's primary. */
export const primaryBlue = '#2196F3';
export const white = '#FFFFFF';
/** Text on white: black at 87 %. */
export const bodyText = 'rgba(0,0,0,0.87)';
/**
 * The widest the app's content is drawn: a phone's column, centred, on tablets, unfolded
 * foldables and wide windows (where Android 16 may resize the app whatever it asks).
 */
export const columnMaxWidth = 480;
/** The content's width in a window this wide. */
export const columnWidth = (windowWidth: number): number => Math.min(windowWidth, columnMaxWidth);
/** The side margin of the test screen's panel and its cards. */
export const sideMargin = 16;

/** One light theme with a blue primary, whatever the system's mode. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryBlue, background: white, card: white },
};

/** Transparent headers over the green, white titles and back arrows. */
export const screenOptions: NativeStackNavigationOptions = {
  headerTransparent: true,
  headerShadowVisible: false,
  headerTintColor: white,
  headerTitleStyle: { color: white },
  headerStyle: { backgroundColor: 'transparent' },
  headerBackButtonDisplayMode: 'minimal',
  // Not drawn in the minimal mode; iOS reads it as the back arrow's name.
  headerBackTitle: '返回',
  title: '',
};

/** The kit's accessible names, in the app's language. */
export const kitLabels = { back: '返回', closeDialog: '关闭对话框', loading: '加载中' };
