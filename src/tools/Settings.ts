import { DEMO_PORT_META, DEMO_PORT_PLACEHOLDER } from './demoPort';

// Deployment settings, from the build's VITE_ variables (demo values in .env.development and
// .env.test). Nothing may log these values.
const env = import.meta.env;

// Node has no page origin: tests that talk to the demo server name its host here.
let testHostOverride: string | undefined;

// The demo settings leave the test host's port to the page: the server that serves it names it.
// Without it the placeholder stays, so that the addresses fail rather than reach another port.
function setting(value: string | undefined): string {
  const text = value ?? '';
  if (!text.includes(DEMO_PORT_PLACEHOLDER) || typeof document === 'undefined') return text;
  const port = document.querySelector<HTMLMetaElement>(`meta[name="${DEMO_PORT_META}"]`)?.content ?? '';
  return /^\d+$/.test(port) ? text.replaceAll(DEMO_PORT_PLACEHOLDER, port) : text;
}

export const Settings = {
  apiHost: env.VITE_API_HOST ?? '',
  webSiteHost: env.VITE_WEB_SITE_HOST ?? '',
  livePushHost: env.VITE_LIVE_PUSH_HOST ?? '',

  /** Host (with port) of the test servers. */
  get testHost(): string {
    return testHostOverride ?? setting(env.VITE_TEST_HOST);
  },

  /** The picture store. */
  get picBaseUrl(): string {
    return setting(env.VITE_PIC_BASE_URL);
  },

  /** The video service's play-info address for protected files. */
  get vodPlayInfoUrl(): string {
    return setting(env.VITE_VOD_PLAY_INFO_URL);
  },

  /** The operator's web site address, sent as "Referer". */
  get referer(): string {
    return setting(env.VITE_REFERER);
  },

  /**
   * Origins of the operator's web pages that may talk to the module and receive the token. None
   * when the list is empty: the module's own origin never counts as one.
   */
  get operatorOrigins(): string[] {
    return setting(env.VITE_OPERATOR_ORIGINS)
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '');
  },

  /** Origin of the partner's recharge server. */
  get partnerOrigin(): string {
    return setting(env.VITE_PARTNER_ORIGIN);
  },

  /** Request-signing key shared with the servers (64 hex characters, used as text). */
  signKey: env.VITE_SIGN_KEY ?? '',

  /** Key derivation and IV of the texts the servers send enciphered. */
  aesPassPhrase: env.VITE_AES_PASS_PHRASE ?? '',
  aesSaltHex: env.VITE_AES_SALT_HEX ?? '',
  aesIvHex: env.VITE_AES_IV_HEX ?? '',

  /** The module's RSA public key, kept enciphered in two pieces, and the text that deciphers it. */
  rsaKeyAesText: env.VITE_RSA_KEY_AES_TEXT ?? '',
  rsaKeyPiece1: env.VITE_RSA_KEY_PIECE_1 ?? '',
  rsaKeyPiece2: env.VITE_RSA_KEY_PIECE_2 ?? '',

  /** The service line the personal tab dials. */
  servicePhone: env.VITE_SERVICE_PHONE ?? '',

  /** The fixed word of the verification-code proof, shared with the servers. */
  smsProofWord: env.VITE_SMS_PROOF_WORD ?? '',

  /** The about page's operator lines. */
  aboutCompanyName: env.VITE_ABOUT_COMPANY ?? '',
  aboutRightsNotice: env.VITE_ABOUT_RIGHTS ?? '',
  icpNumber: env.VITE_ICP_NUMBER ?? '',

  /** The public ICP filing registry, opened from the about page. */
  get icpRegistryUrl(): string {
    return setting(env.VITE_ICP_REGISTRY_URL);
  },

  /** The query page of the outside certificate registry the certificate tip names. */
  get certRegistryUrl(): string {
    return setting(env.VITE_CERT_REGISTRY_URL);
  },

  /** Device identifiers sent when the host has given no headers. */
  fallbackUdid: env.VITE_FALLBACK_UDID ?? '',
  fallbackDeviceId: env.VITE_FALLBACK_DEVICE_ID ?? '',
};

/** Tests only: the test host to use in place of the setting (undefined restores it). */
export function overrideTestHost(host: string | undefined): void {
  testHostOverride = host;
}
