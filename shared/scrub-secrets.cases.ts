// The cases that the phone's error reports and the server's report table both must pass: each
// report, scrubbed, holds none of `gone` and all of `kept`. A text report is sent as it stands,
// an object as the JSON of a caught value.

export interface ScrubCase {
  kind: string;
  report: string | Record<string, unknown>;
  gone: string[];
  kept: string[];
}

export const SCRUB_CASES: ScrubCase[] = [
  {
    kind: 'a password named in Turkish',
    report: 'parola: gizli-parola-1 reddedildi',
    gone: ['gizli-parola-1'],
    kept: ['reddedildi'],
  },
  {
    kind: 'a password after its word',
    report: 'login failed for password hunter9',
    gone: ['hunter9'],
    kept: ['login failed'],
  },
  {
    kind: 'user information in an address',
    report: 'GET https://demo:urlsecret-pw@example.org/api failed',
    gone: ['urlsecret-pw', 'demo:'],
    kept: ['example.org/api failed'],
  },
  {
    kind: 'a card number split by dots',
    report: 'card 4111.1111.1111.1111 refused',
    gone: ['4111.1111', '1111.1111'],
    kept: ['refused'],
  },
  {
    kind: 'a card number split by slashes',
    report: 'card 4111/1111/1111/1111 refused',
    gone: ['4111/1111', '1111/1111'],
    kept: ['refused'],
  },
  { kind: 'a CVV word and its digits', report: 'CVV 8642 rejected', gone: ['8642'], kept: ['rejected'] },
  { kind: 'a security code in Turkish', report: 'güvenlik kodu 9753 hatalı', gone: ['9753'], kept: ['hatalı'] },
  {
    kind: 'a CVV after a card number',
    report: 'card 5555 5555 5555 4444 exp 12/29 cvv 864',
    gone: ['864', '4444'],
    kept: ['exp'],
  },
  { kind: 'a verification code message', report: 'Doğrulama kodunuz 583920', gone: ['583920'], kept: ['Doğrulama'] },
  { kind: 'an SMS code', report: 'SMS 761204 ile giriş', gone: ['761204'], kept: ['ile giriş'] },
  { kind: 'a code in English', report: 'your code 246810 expired', gone: ['246810'], kept: ['expired'] },
  {
    kind: 'keys naming a password, a code or a CVV',
    report: { message: 'boom', pass: 'pw-one', pwd: 'pw-two', ccv: '739', guvenlik: '4417', userPass: 'pw-three' },
    gone: ['pw-one', 'pw-two', '739', '4417', 'pw-three'],
    kept: ['boom'],
  },
  {
    kind: 'ordinary numbers',
    report: 'order 4111111111111112 of 1.234,56 TL on 10.03.2026, call 0532 000 0001, HTTP 404',
    gone: [],
    kept: ['4111111111111112', '1.234,56', '10.03.2026', '0532 000 0001', '404'],
  },
  {
    kind: 'a message and its stack',
    report: {
      name: 'TypeError',
      message: 'x is undefined',
      stack: 'TypeError: x is undefined\n    at load (main.js:1:2)',
    },
    gone: [],
    kept: ['x is undefined', 'at load (main.js:1:2)'],
  },
];
