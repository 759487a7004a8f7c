import type { ConfigContext, ExpoConfig } from 'expo/config'

// Deployment values. Each can be set at build time through its EXPO_PUBLIC_… variable;
// the defaults point at the local dev service (dev-service/) on the loopback address.
const env = process.env

const apiUrl = env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:8787'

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
  android: { package: 'app.quillmoor', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Quillmoor', lang: 'zh-CN' },
  plugins: ['expo-secure-store', 'expo-video'],
  extra: {
    apiUrl,
    feedbackUrl: env.EXPO_PUBLIC_FEEDBACK_URL ?? `${apiUrl}/home/feedback`,
    shareLink: env.EXPO_PUBLIC_SHARE_LINK ?? 'https://quillmoor.app/download',
    sharePicture: env.EXPO_PUBLIC_SHARE_PICTURE ?? 'https://quillmoor.app/share.png',
    wechatAppId: env.EXPO_PUBLIC_WECHAT_APP_ID ?? 'wx-development',
    wechatPartnerId: env.EXPO_PUBLIC_WECHAT_PARTNER_ID ?? '0000000000',
    serviceWechatId: env.EXPO_PUBLIC_SERVICE_WECHAT_ID ?? 'quillmoor-kefu',
  },
})
