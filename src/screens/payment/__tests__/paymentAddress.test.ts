import { mayLoadPaymentAddress, paymentPageAddress, paymentResult, type PaymentSites } from '../paymentAddress';

const sites: PaymentSites = { server: 'http://localhost:8080', bank: 'http://localhost:8081', siteRoot: 'http://localhost:8080/site/' };
const bank = sites.bank;

describe('the payment page address', () => {
  it.each([
    ['a path of the bank', '/payment/42/', 'http://localhost:8081/payment/42/'],
    ['a path with a query', '/payment/42/?token=a%20b', 'http://localhost:8081/payment/42/?token=a%20b'],
  ])('takes %s', (_case, paymentUrl, expected) => {
    expect(paymentPageAddress(paymentUrl, bank)).toBe(expected);
  });

  it.each([
    ['another host after a double slash', '//evil.test/payment/'],
    ['a whole address', 'http://evil.test/payment/'],
    ['the same bank spelt out', 'http://localhost:8081/payment/'],
    ['a path without its leading slash', 'payment/42/'],
    ['user-info that turns the server into a user name', '@evil.test/payment/'],
    ['another port glued to the bank', ':9090/payment/'],
    ['a host glued to the bank', '.evil.test/payment/'],
    ['a backslash that browsers read as a slash', '/\\evil.test/payment/'],
    ['a tab that the address parser drops', '/\t/evil.test/payment/'],
    ['a line break', '/payment/\n42/'],
    ['a blank', '/payment/ 42/'],
    ['a script address', 'javascript:alert(1)'],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 42],
  ])('refuses %s', (_case, paymentUrl) => {
    expect(paymentPageAddress(paymentUrl, bank)).toBeNull();
  });
});

describe('the payment result of a reported page', () => {
  it.each([
    ['the success page, loaded', 'http://localhost:8080/success-payment/', false, 'success'],
    ['the success page with the order, loaded', 'http://localhost:8080/success-payment/42/?paid=1', false, 'success'],
    ['the success page, still loading', 'http://localhost:8080/success-payment/', true, null],
    ['the failure page, loaded', 'http://localhost:8080/fail-payment/', false, 'failure'],
    ['the failure page, still loading', 'http://localhost:8080/fail-payment/42/', true, 'failure'],
    ['the public site root', 'http://localhost:8080/site/', true, 'failure'],
    ['a page of the public site', 'http://localhost:8080/site/about/', false, 'failure'],
    ['the bank page itself', 'http://localhost:8081/payment/42/', false, null],
    ['the server root', 'http://localhost:8080/', false, null],
    // The parser writes scheme and host in small letters: these are the service's own pages.
    ['the success page in capital scheme and host', 'HTTP://LOCALHOST:8080/success-payment/', false, 'success'],
  ] as const)('%s', (_case, address, loading, expected) => {
    expect(paymentResult(address, loading, sites)).toBe(expected);
  });

  const lookAlikes: [string, string][] = [
    ['a longer host', 'http://localhost.evil/success-payment/'],
    ['the server as user-info of another host', 'http://localhost:8080@evil/success-payment/'],
    ['the server as user name and password', 'http://localhost:8080:pw@evil.test/success-payment/'],
    ['the server in the path of another host', 'http://evil/localhost:8080/success-payment/'],
    ['the server in the query of another host', 'http://evil.test/?next=http://localhost:8080/success-payment/'],
    ['another port', 'http://localhost:8081/success-payment/'],
    ['no port', 'http://localhost/success-payment/'],
    ['https for http', 'https://localhost:8080/success-payment/'],
    ['user-info on the server itself', 'http://guest@localhost:8080/success-payment/'],
    ['user and password on the server itself', 'http://guest:secret@localhost:8080/success-payment/'],
    ['the path in capitals', 'http://localhost:8080/SUCCESS-PAYMENT/'],
    ['the path without its last slash', 'http://localhost:8080/success-payment'],
    ['the path with an encoded dash', 'http://localhost:8080/success%2Dpayment/'],
    ['the path under another folder', 'http://localhost:8080/x/success-payment/'],
    ['a relative text', '/success-payment/'],
    ['no address', ''],
    ['a file address', 'file:///success-payment/'],
  ];

  it.each(lookAlikes)('a success look-alike, %s, is no result', (_case, address) => {
    expect(paymentResult(address, false, sites)).toBeNull();
  });

  it.each(lookAlikes.map(([name, address]) => [name, address.replace('success', 'fail').replace('SUCCESS', 'FAIL')]))(
    'a failure look-alike, %s, is no result',
    (_case, address) => {
      expect(paymentResult(address, true, sites)).toBeNull();
    },
  );

  it.each([
    ['another host', 'http://evil.test/site/'],
    ['the site root as user-info', 'http://localhost:8080@evil.test/site/'],
    ['the bank port', 'http://localhost:8081/site/'],
    ['a folder that only begins like the site', 'http://localhost:8080/sitemap/'],
  ])('a site root look-alike, %s, is no result', (_case, address) => {
    expect(paymentResult(address, false, sites)).toBeNull();
  });

  it('follows a server below a path and a public site on an origin of its own', () => {
    const elsewhere: PaymentSites = { server: 'https://pay.example.test/korvan', bank: 'https://bank.example.test', siteRoot: 'https://korvan.example.test/' };
    expect(paymentResult('https://pay.example.test/korvan/success-payment/1', false, elsewhere)).toBe('success');
    expect(paymentResult('https://pay.example.test/success-payment/1', false, elsewhere)).toBeNull();
    expect(paymentResult('https://korvan.example.test/', true, elsewhere)).toBe('failure');
    expect(paymentResult('https://pay.example.test/', true, elsewhere)).toBeNull();
  });
});

describe('the addresses the payment page may go to', () => {
  it.each([
    ['the bank page', 'http://localhost:8081/payment/42/', true],
    ['a page of the service', 'http://localhost:8080/payment/42/', true],
    ['the success page', 'http://localhost:8080/success-payment/', true],
    ['the public site', 'http://localhost:8080/site/', true],
    ['another host', 'http://evil.test/payment/', false],
    ['a look-alike host', 'http://localhost.evil/payment/', false],
    ['user-info', 'http://localhost:8080@evil.test/', false],
    ['user-info on the server', 'http://guest@localhost:8080/payment/', false],
    ['another port', 'http://localhost:9090/payment/', false],
    ['https for http', 'https://localhost:8080/payment/', false],
    ['a file', 'file:///etc/passwd', false],
    ['a script', 'javascript:alert(1)', false],
    ['an app link', 'intent://pay#Intent;scheme=bank;end', false],
    ['data', 'data:text/html,<b>pay</b>', false],
    ['no address', '', false],
  ] as const)('%s: %s', (_case, address, expected) => {
    expect(mayLoadPaymentAddress(address, sites)).toBe(expected);
  });

  it('goes to a public site on another origin only under its root', () => {
    const elsewhere: PaymentSites = { server: 'http://localhost:8080', bank: 'http://localhost:8081', siteRoot: 'https://korvan.example.test/site/' };
    expect(mayLoadPaymentAddress('https://korvan.example.test/site/', elsewhere)).toBe(true);
    expect(mayLoadPaymentAddress('https://korvan.example.test/other/', elsewhere)).toBe(false);
  });
});
