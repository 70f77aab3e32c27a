// The app configuration: window defaults, network time-outs, the package's version and the start's timeline marks.
export const appConfig = {
  entryPagePath: 'pages/index/index',
  window: {
    navigationBarTitleText: 'Talvenor',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  versionName: '1.1.8',
  versionCode: 10180,
  permissions: ['OAuth', 'Maps', 'Geolocation', 'Share', 'Push', 'VideoPlayer'],
} as const;

/** The moments of a start that the app notes on the timeline (`kit.runtime.mark`), in their usual order. */
export const START_MARKS = {
  entry: 'entry evaluated',
  /** the page's head answers are in, or the first screen stopped waiting for them */
  early: 'head answers in',
  firstScreen: 'first screen mounted',
  position: 'position',
  reply: 'start-up reply handled',
} as const;
