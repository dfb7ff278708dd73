import { logger } from '../../shell/logger';
import { readWebConfig, type WebConfig, type WebConfigSource } from './web-config';

const env = import.meta.env;

/** The settings this build was made with. */
const built: WebConfig = readWebConfig(
  {
    siteAddress: env.VITE_SITE_ADDRESS as string | undefined,
    beianAddress: env.VITE_BEIAN_ADDRESS as string | undefined,
    feedbackAddress: env.VITE_FEEDBACK_ADDRESS as string | undefined,
    contactEmail: env.VITE_CONTACT_EMAIL as string | undefined,
    contactWechat: env.VITE_CONTACT_WECHAT as string | undefined,
    copyrightPrefix: env.VITE_COPYRIGHT_PREFIX as string | undefined,
    operatorDomain: env.VITE_OPERATOR_DOMAIN as string | undefined,
    filingNumber: env.VITE_FILING_NUMBER as string | undefined,
  },
  (m) => logger.error(m),
);

let current: WebConfig = built;

/** The web settings in effect. */
export function webConfig(): WebConfig {
  return current;
}

/** Replaces some settings for this session (the debug handle, tests); the same https rule applies. */
export function overrideWebConfig(source: WebConfigSource): WebConfig {
  current = readWebConfig({ ...current, ...source }, (m) => logger.error(m));
  return current;
}
