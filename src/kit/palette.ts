// The kit's neutral look (Material's defaults); the app's own colours are its theme's.

export const palette = {
  /** The barrier behind a dialog: black at 54 %. */
  barrier: 'rgba(0,0,0,0.54)',
  surface: '#FFFFFF',
  shadow: '#000000',
  title: 'rgba(0,0,0,0.87)',
  message: 'rgba(0,0,0,0.6)',
  spinnerBox: 'rgba(0,0,0,0.6)',
  toast: 'rgba(0,0,0,0.75)',
  toastText: '#FFFFFF',
  spinner: '#FFFFFF',
};
