import { PAYMENT_PAGE_SCRIPT } from '../paymentPageScript';

interface FakeElement {
  style: { display?: string };
  getElementsByClassName?: (name: string) => FakeElement[];
}

const field = (): FakeElement => ({ style: {} });

/** A page whose contract form (when given) holds the fields. */
function page(fields: FakeElement[] | null) {
  const form: FakeElement = { style: {}, getElementsByClassName: (name) => (name === 'form__item' ? fields ?? [] : []) };
  return {
    getElementsByClassName: (name: string) => (name === 'form_id_payment-contract' && fields ? [form] : []),
  };
}

/** Runs the script as a web view does, in a page with the document, and gives its last value. */
const runIn = (document: unknown): unknown => new Function('document', `return eval(${JSON.stringify(PAYMENT_PAGE_SCRIPT)});`)(document);

describe('the script run in the bank page', () => {
  it.each([
    ['four fields', 4, ['', 'none', 'none', '']],
    ['three fields', 3, ['', 'none', 'none']],
    ['two fields', 2, ['', 'none']],
    ['one field', 1, ['']],
  ])('hides the second and third fields of the contract form with %s', (_case, count, expected) => {
    const fields = Array.from({ length: count }, field);
    expect(runIn(page(fields))).toBe(true);
    expect(fields.map((one) => one.style.display ?? '')).toEqual(expected);
  });

  it('leaves a page without the form alone', () => {
    expect(runIn(page(null))).toBe(true);
  });

  it('keeps a failing page to itself and still ends in true', () => {
    const broken = {
      getElementsByClassName: () => {
        throw new TypeError('document is not ready');
      },
    };
    expect(runIn(broken)).toBe(true);
    expect(runIn(undefined)).toBe(true);
  });
});
