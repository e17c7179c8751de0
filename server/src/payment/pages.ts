/**
 * Builds the payment HTML as strings, with no template engine. Both page builders assemble a body
 * and hand it to layout, which wraps it in the shared head, styles and bank header. Text is
 * escaped where it is inserted, not in layout, so whoever builds a body must escape its variable
 * parts first. Nothing here keeps state or looks at an order: the caller passes in every value
 * shown.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again. The
  // characters in the pattern and the keys of ESCAPES must match: one without an entry would print
  // as "undefined".
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

function money(amount: number): string {
  // toFixed(2) gives two decimals whatever the number, so the split yields both parts: 1234.5
  // becomes "1234" and "50" and prints as "1 234,50", while 1234 prints as "1 234" with the zero
  // kopecks dropped.
  const [whole, fraction] = amount.toFixed(2).split('.');
  // Puts a no-break space before each group of three digits counted from the right. The \B keeps
  // one from appearing in front of the number: 123456 gives "123 456".
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  return fraction === '00' ? grouped : `${grouped},${fraction}`;
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, Arial, sans-serif; background: #eef1f5; color: #1c2330; }
  .bank { background: #1b3a6b; color: #fff; padding: 14px 20px; font-weight: 600; letter-spacing: .5px; }
  .bank small { display: block; font-weight: 400; opacity: .75; font-size: 12px; }
  main { max-width: 420px; margin: 20px auto; padding: 0 16px; }
  .order { background: #fff; border-radius: 10px; padding: 16px; margin-bottom: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  .order .sum { font-size: 26px; font-weight: 700; margin-top: 6px; }
  .form { background: linear-gradient(135deg, #2d5fa8, #1b3a6b); border-radius: 14px; padding: 20px; color: #fff; }
  .form__item { margin-bottom: 14px; }
  .form__item label { display: block; font-size: 12px; opacity: .85; margin-bottom: 4px; }
  .form__item input { width: 100%; border: 0; border-radius: 6px; padding: 11px 12px; font-size: 17px; letter-spacing: 1px; }
  .form__row { display: flex; gap: 12px; }
  .form__row .form__item { flex: 1; }
  .form__submit { width: 100%; border: 0; border-radius: 8px; padding: 14px; font-size: 17px; font-weight: 600; background: #2fb35d; color: #fff; }
  .form__error { background: #fde8e8; color: #b42318; border-radius: 6px; padding: 10px 12px; margin-bottom: 14px; }
  .note { font-size: 12px; color: #5b6472; margin-top: 14px; line-height: 1.5; }
  .cancel { display: block; text-align: center; margin-top: 12px; color: #1b3a6b; }
  .result { background: #fff; border-radius: 10px; padding: 28px 20px; text-align: center; }
  .result h1 { font-size: 22px; margin: 0 0 10px; }
`;

/**
 * Escapes the title but inserts the body as it stands, since the body is markup already.
 */
function layout(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header class="bank">Банк «Корван» <small>Безопасная оплата картой</small></header>
<main>
${body}
</main>
</body>
</html>`;
}

interface PaymentPageInput {
  orderId: number;
  amount: number;
  merchant: string;
  /** Where the form posts to: the page's own address. */
  action: string;
  cancelUrl: string;
  error?: string;
  /**
   * Put back into the number field; the field is empty when this is left out.
   */
  card?: string;
}

/** The bank's card form; the app hides all but the first `form__item` of it. */
export function paymentPage(input: PaymentPageInput): string {
  // With no error, or an empty one, no error box is drawn at all.
  const error = input.error ? `<div class="form__error" role="alert">${escapeHtml(input.error)}</div>` : '';
  return layout(
    'Оплата заказа',
    `<section class="order">
  <div>Заказ № ${input.orderId} · ${escapeHtml(input.merchant)}</div>
  <div class="sum">${money(input.amount)}&nbsp;₽</div>
</section>
<form class="form form_id_payment-contract" method="post" action="${escapeHtml(input.action)}" autocomplete="off">
  ${error}
  <div class="form__item">
    <label for="card">Номер карты</label>
    <input id="card" name="card" inputmode="numeric" placeholder="0000 0000 0000 0000" maxlength="23" value="${escapeHtml(input.card ?? '')}" required>
  </div>
  <div class="form__row">
    <div class="form__item">
      <label for="expiry">Срок действия</label>
      <input id="expiry" name="expiry" inputmode="numeric" placeholder="ММ/ГГ" maxlength="5">
    </div>
    <div class="form__item">
      <label for="cvc">CVC</label>
      <input id="cvc" name="cvc" inputmode="numeric" placeholder="123" maxlength="3" type="password">
    </div>
  </div>
  <button class="form__submit" type="submit">Оплатить ${money(input.amount)}&nbsp;₽</button>
</form>
<a class="cancel" href="${escapeHtml(input.cancelUrl)}">Отменить оплату</a>
<p class="note">Тестовый банк: любая карта с верным номером проходит, карта с номером на 0002 отклоняется (например, 4000 0000 0000 0002). Срок действия и CVC можно не указывать.</p>`,
  );
}

export function resultPage(kind: 'success' | 'fail' | 'missing', orderId?: number): string {
  // All three texts are built before one is picked by kind, so the order number falls back to an
  // empty string for "missing", which is called without one.
  const texts = {
    success: ['Оплата прошла успешно', `Заказ № ${orderId ?? ''} оплачен. Спасибо!`],
    fail: ['Оплата не прошла', `Заказ № ${orderId ?? ''} не оплачен. Попробуйте другую карту.`],
    missing: ['Платёж не найден', 'Ссылка на оплату неверна или устарела.'],
  }[kind];
  return layout(texts[0], `<section class="result"><h1>${texts[0]}</h1><p>${escapeHtml(texts[1])}</p></section>`);
}
