// The environment's settings of the pay-password protection, chosen by the build mode as the environment record
// is. They sit apart from it so that only the pages that sign requests load them.
export interface PayEnvRecord {
  /** RSA public key (SubjectPublicKeyInfo PEM) under which the pay password's digest travels */
  PAY_PUBLIC_KEY: string
  /** key of the signature of pay-password requests; never logged or shown */
  PAY_SIGN_SECRET: string
}

const fromBuild = (key: string, fallback: string): string => {
  const value = (import.meta.env as Record<string, string | undefined>)[key]
  return value === undefined || value === '' ? fallback : value
}

// The stand-in gateway holds the private half of this key and the same signing text.
const TEST_PAY_PUBLIC_KEY =
  '-----BEGIN PUBLIC KEY-----\n' +
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDaM9QHl9zFlK455+/UTvVy039tjWUA6zfu9Tl8O6cUcXl0H+A+IMru7VKm5+B3VBGWkV9pPfbCYPKmmrSu5vSLPcozdTieAslETDoZ8MpQF24gAansUQWVfZRhKG5h3pr8k7jMgwIVJtCylOsZIdnuKw/bs6nWHbgC9vtq3iLuLQIDAQAB\n' +
  '-----END PUBLIC KEY-----'
const TEST_PAY_SIGN_SECRET = '6AGpHQWLsdju8J69S4hm'

export const payEnv: PayEnvRecord =
  __TAVRIN_MODE__ === 'production'
    ? {
        PAY_PUBLIC_KEY: fromBuild('VITE_PAY_PUBLIC_KEY', ''),
        PAY_SIGN_SECRET: fromBuild('VITE_PAY_SIGN_SECRET', ''),
      }
    : {
        PAY_PUBLIC_KEY: fromBuild('VITE_PAY_PUBLIC_KEY', TEST_PAY_PUBLIC_KEY),
        PAY_SIGN_SECRET: fromBuild('VITE_PAY_SIGN_SECRET', TEST_PAY_SIGN_SECRET),
      }
