import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { texts } from '../face/texts';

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
/** White at an opacity from 0 to 1. */
export const whiteAt = (alpha: number): string => `rgba(255,255,255,${alpha})`;
/** Black, for shadows. */
export const shadowColor = '#000000';
/** The home screen's subtitle. */
export const subtitleGrey = '#7A7878';
/** A white card while pressed. */
export const pressedCard = '#EEEEEE';
/** A dialog button while pressed. */
export const pressedButton = '#F5F5F5';
/** Android's ripple on the accent, on white and on a blue outline. */
export const rippleOnAccent = 'rgba(255,255,255,0.3)';
export const rippleOnWhite = 'rgba(0,0,0,0.12)';
export const rippleOnBlue = 'rgba(33,150,243,0.12)';
/** An option's fill while pressed on the web. */
export const pressedBlueFill = 'rgba(33,150,243,0.08)';
/** The question's text and an unchosen option's: black at 86.7 %. */
export const questionText = 'rgba(0,0,0,0.867)';
/** The question card: white at 58.8 % over the green. */
export const cardGlass = 'rgba(255,255,255,0.588)';
/** The progress bar's track. */
export const progressTrack = '#FFE3E3';
/** The strength bar's side that was not chosen. */
export const paleAccent = '#FBD3B5';
/** The web's stand-in ads: a dark slate page, a pale banner. */
export const demoAdColors = {
  page: '#263238',
  pageMuted: '#B0BEC5',
  banner: '#FFFDE7',
  bannerText: '#616161',
};

/** Text on white: black at 87 %. */
export const bodyText = 'rgba(0,0,0,0.87)';
/**
 * The widest the app's content is drawn: a phone's column, centred, on tablets, unfolded
 * foldables and wide windows (where Android 16 may resize the app whatever it asks).
 */
export const columnMaxWidth = 480;
/** The content's width in a window this wide. */
export const columnWidth = (windowWidth: number): number => Math.min(windowWidth, columnMaxWidth);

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
  headerBackTitle: texts.kit.back,
  title: '',
};

/** The kit's accessible names, in the app's language. */
export const kitLabels = texts.kit;
