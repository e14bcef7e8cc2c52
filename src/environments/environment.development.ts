import { Environment } from '../app/platform/environment';

export const environment: Environment = {
  production: false,
  brandName: 'Lorimtepe',
  // Relative, so the built app works behind any host that serves the API at /api/.
  serverUrl: '/api/',
  brandLogo: 'assets/img/logo.png',
  appID: 'com.lorimtepe.sakin',
  versionNumber: '',
  defaultLanguage: 'tr',
  supportedLanguages: ['tr', 'en', 'ru'],
  build: {
    appName: 'Lorimtepe',
    packageName: 'com.lorimtepe.sakin',
    appVersion: '1.0.0',
    appBuild: '1',
    pushSenderID: '100000000001',
    storeLinkPrefix: 'https://apps.apple.com/app/lorimtepe/',
    smsLoginAppIDs: ['com.lorimtepe.sakin.sms'],
    altUserNameMarker: '.qor',
  },
};
