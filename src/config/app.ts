// The app configuration: window defaults, network time-outs and the package's version.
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
