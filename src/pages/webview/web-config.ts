// Addresses and contact texts chosen by whoever builds the app (VITE_... variables, see .env.example).

/** The build settings of the document, about and feedback pages. */
export interface WebConfig {
  /** The document site, https, without a trailing "/"; empty: the app's own documents are shown. */
  siteAddress: string;
  /** The home page of the national website-filing registry, https. */
  beianAddress: string;
  /** The app's community on the outside feedback service, https; empty: "意见反馈" is not offered. */
  feedbackAddress: string;
  /** The contact lines of the about page; an empty one is not shown. */
  contactEmail: string;
  contactWechat: string;
  /** The copyright sign, the first year and a hyphen, for example "© 2023-". */
  copyrightPrefix: string;
  /** The operator's web domain; empty: its footer line is not shown. */
  operatorDomain: string;
  /** The website filing number; empty: its footer line is not shown. */
  filingNumber: string;
}

/** Without build settings: the app's own documents, no feedback, no contact or filing lines. */
export const defaultWebConfig: Readonly<WebConfig> = Object.freeze({
  siteAddress: '',
  beianAddress: 'https://beian.miit.gov.cn',
  feedbackAddress: '',
  contactEmail: '',
  contactWechat: '',
  copyrightPrefix: '© 2023-',
  operatorDomain: '',
  filingNumber: '',
});

/**
 * The address when it is an absolute https address (a trailing "/" removed), otherwise undefined. Anything
 * else (http, javascript:, relative paths, credentials in the address) is refused.
 */
export function httpsAddress(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.hostname === '') return undefined;
  return trimmed.replace(/\/+$/, '');
}

export type WebConfigSource = Partial<Record<keyof WebConfig, string | undefined>>;

const addressKeys = ['siteAddress', 'beianAddress', 'feedbackAddress'] as const;
const textKeys = ['contactEmail', 'contactWechat', 'copyrightPrefix', 'operatorDomain', 'filingNumber'] as const;

/**
 * The settings from a source of texts: an address that is not https is refused with a console line and
 * its default used; an empty or absent text takes its default.
 */
export function readWebConfig(source: WebConfigSource, warn: (message: string) => void = () => undefined): WebConfig {
  const config: WebConfig = { ...defaultWebConfig };
  for (const key of addressKeys) {
    const raw = source[key];
    if (raw === undefined || raw.trim() === '') continue;
    const address = httpsAddress(raw);
    if (address === undefined) warn(`${key}: only https addresses are accepted, "${raw}" is ignored`);
    else config[key] = address;
  }
  for (const key of textKeys) {
    const raw = source[key];
    if (raw !== undefined && raw.trim() !== '') config[key] = raw.trim();
  }
  return config;
}

/** The host name of an address ("beian.miit.gov.cn"), or the address itself when it cannot be read. */
export function hostName(address: string): string {
  try {
    return new URL(address).hostname;
  } catch {
    return address;
  }
}
