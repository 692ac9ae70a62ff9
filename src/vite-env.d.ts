/// <reference types="vite/client" />

// Deployment settings, read only by tools/Settings.ts and, for the page's policy, scripts/contentPolicy.ts.
interface ImportMetaEnv {
  readonly VITE_API_HOST: string;
  readonly VITE_WEB_SITE_HOST: string;
  readonly VITE_LIVE_PUSH_HOST: string;
  readonly VITE_TEST_HOST: string;
  readonly VITE_PIC_BASE_URL: string;
  readonly VITE_REFERER: string;
  readonly VITE_VOD_PLAY_INFO_URL: string;
  readonly VITE_OPERATOR_ORIGINS: string;
  readonly VITE_PARTNER_ORIGIN: string;
  // The origins videos and audio play from, for the page's policy (comma-separated).
  readonly VITE_MEDIA_ORIGINS: string;
  readonly VITE_SIGN_KEY: string;
  readonly VITE_AES_PASS_PHRASE: string;
  readonly VITE_AES_SALT_HEX: string;
  readonly VITE_AES_IV_HEX: string;
  readonly VITE_RSA_KEY_AES_TEXT: string;
  readonly VITE_RSA_KEY_PIECE_1: string;
  readonly VITE_RSA_KEY_PIECE_2: string;
  readonly VITE_SERVICE_PHONE: string;
  readonly VITE_SMS_PROOF_WORD: string;
  readonly VITE_ABOUT_COMPANY: string;
  readonly VITE_ABOUT_RIGHTS: string;
  readonly VITE_ICP_NUMBER: string;
  readonly VITE_ICP_REGISTRY_URL: string;
  readonly VITE_CERT_REGISTRY_URL: string;
  readonly VITE_FALLBACK_UDID: string;
  readonly VITE_FALLBACK_DEVICE_ID: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
