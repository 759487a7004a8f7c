import type { ConfigContext, ExpoConfig } from 'expo/config'

import defaults from './app/config/defaults.json'

// Deployment values. Each can be set at build time through its EXPO_PUBLIC_… variable;
// the defaults (app/config/defaults.json, shared with app/config) point at the local dev
// service (dev-service/) on the loopback address. app/config checks them at start.
const env = process.env

const apiUrl = env.EXPO_PUBLIC_API_URL ?? defaults.apiUrl

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillmoor',
  slug: 'quillmoor',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_logo.png',
  userInterfaceStyle: 'light',
  scheme: 'quillmoor',
  ios: { bundleIdentifier: 'app.quillmoor', buildNumber: '1' },
  android: {
    package: 'app.quillmoor',
    versionCode: 1,
    // in the native template, but nothing in the app draws over other apps or vibrates
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
  },
  web: { bundler: 'metro', output: 'single', name: 'Quillmoor', lang: 'zh-CN' },
  plugins: [
    // the token is kept without biometrics: no Face ID purpose text
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-video',
    // the contact page saves the customer-service QR picture to the photo library
    [
      'expo-media-library',
      {
        photosPermission: '允许 Quillmoor 访问相册,以保存客服二维码',
        savePhotosPermission: '允许 Quillmoor 将客服二维码保存到相册',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
  ],
  extra: {
    apiUrl,
    feedbackUrl: env.EXPO_PUBLIC_FEEDBACK_URL ?? `${apiUrl}/home/feedback`,
    shareLink: env.EXPO_PUBLIC_SHARE_LINK ?? defaults.shareLink,
    sharePicture: env.EXPO_PUBLIC_SHARE_PICTURE ?? defaults.sharePicture,
    wechatAppId: env.EXPO_PUBLIC_WECHAT_APP_ID ?? defaults.wechatAppId,
    wechatPartnerId: env.EXPO_PUBLIC_WECHAT_PARTNER_ID ?? defaults.wechatPartnerId,
    serviceWechatId: env.EXPO_PUBLIC_SERVICE_WECHAT_ID ?? defaults.serviceWechatId,
  },
})
