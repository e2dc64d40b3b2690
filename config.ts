// The app configuration record. Every value is fixed at build time: the bundler inlines
// EXPO_PUBLIC_* variables, but only where they are written out in full as below.

export type AppConfiguration = {
  /** Registered name of the root component; the native launcher starts it under this name. */
  name: string;
  displayName: string;
  /** API base URL: scheme and host, no trailing "/". */
  baseURL: string;
  oneSignalAppId: string;
  /** Follow-us addresses on Home's footer. */
  facebookURL: string;
  linkedinURL: string;
  websiteURL: string;
  /** WhatsApp's click-to-chat send address. */
  whatsappSendURL: string;
};

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const AppConfig: AppConfiguration = {
  name: 'Halvik Living',
  displayName: 'Corvane Trade',
  baseURL: trimSlash(process.env.EXPO_PUBLIC_BASE_URL ?? 'http://localhost:4000'),
  oneSignalAppId:
    process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '5b1f4a8e-2c3d-4e6f-9a0b-7c8d9e0f1a2b',
  facebookURL: process.env.EXPO_PUBLIC_FACEBOOK_URL ?? 'https://www.facebook.com/corvanetrade',
  linkedinURL:
    process.env.EXPO_PUBLIC_LINKEDIN_URL ?? 'https://www.linkedin.com/company/corvanetrade',
  websiteURL: process.env.EXPO_PUBLIC_WEBSITE_URL ?? 'https://www.corvanetrade.example',
  whatsappSendURL: process.env.EXPO_PUBLIC_WHATSAPP_SEND_URL ?? 'https://api.whatsapp.com/send',
};
