// Settings of the stand-in's pay-password check: the private half of the app's test public key and the
// signing text of the test build. A test fixture only: nothing here reaches the app's bundle.
export const PAY_PRIVATE_KEY = [
  '-----BEGIN PRIVATE KEY-----',
  'MIICeQIBADANBgkqhkiG9w0BAQEFAASCAmMwggJfAgEAAoGBANoz1AeX3MWUrjnn',
  '79RO9XLTf22NZQDrN+71OXw7pxRxeXQf4D4gyu7tUqbn4HdUEZaRX2k99sJg8qaa',
  'tK7m9Is9yjN1OJ4CyURMOhnwylAXbiABqexRBZV9lGEobmHemvyTuMyDAhUm0LKU',
  '6xkh2e4rD9uzqdYduAL2+2reIu4tAgMBAAECgYEAoAN57ceUAuCxk41e9tagcIBg',
  '5jnWZAIaloYGjfBA6mD8rAfkLitmJiirf/JzTY69Bym8SjVCi/EEgODat5huo4KZ',
  'nfsizx4do5rXOq9UdgmVRxJPk4rdzQYaOK2oo6LOCBMyo1GaLkc2iYHhGGso1EeR',
  '6ssmKDaTj9+DbsmUr5ECQQD5fveAkdVMvMmemq41euI2KwyDG8VIweUk9PAS7Zu2',
  'lqomRTeqRoWtqn/PUTPcXvmkzVFvp5DA3B3vpVvYdRh/AkEA3+QFfeI9MJ9F8QsY',
  'xWSUWVQ0CClBYCsvzaofdWs0a+QiLsCywotdhd1unsQ4Qngqv3Tq+JlyBIXH/he+',
  '4d2DUwJBAIM7raQLEU8T3ll2szueL26epi4wZU0n8AfIbp8GLGmWRllq/ySpg5cd',
  'n6zE4aqAqn9tH/DDCvjmzzhGmlD5BrECQQDdoDA3fn6n5OItS5jHvVqEWq/u7DfE',
  '5Ls7UQ43A1ou+vNDaIkLvz1ix+E61G4EjkNypl/6mpqdE3j3c7YGi2n1AkEAg6+A',
  '+oUvZUJionGCVokVeab6Wx29Rq6pLUiWcHAK8YkXx4K5YYF6nXXaVzY+aZb+d1JN',
  'One595EDFZs5ysIYzg==',
  '-----END PRIVATE KEY-----',
].join('\n')

export const PAY_SIGN_SECRET = '6AGpHQWLsdju8J69S4hm'
